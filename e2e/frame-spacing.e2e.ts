import type { Page } from '@playwright/test';
import { coveredControls, DESKTOP, PHONE, settle } from './support/coverage';
import { expect, test } from './support/fixtures';
import { watchRequests } from './support/settled';

// How the frame lays a screen out: right under the header, across the whole width of a phone, starting at the
// top after a move and where it was left after Back, and with a long e-mail address wrapped where addresses wrap.

test.use({ reducedMotion: 'reduce' });

const SIZES = [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const;

/**
 * Where a screen's own content starts: the top of its first box that has a top padding or border of its own (the
 * wrappers above it add nothing), below that padding. Fixed corner buttons are left aside.
 */
function contentTop(page: Page): Promise<number> {
  return page.evaluate(() => {
    let element = document.querySelector('main.route-area')!;
    for (let depth = 0; depth < 4; depth++) {
      const next = [...element.children].find((child) => {
        const style = getComputedStyle(child);
        return style.position !== 'fixed' && style.position !== 'absolute' && child.getBoundingClientRect().height > 0;
      });
      if (!next) break;
      element = next;
      const style = getComputedStyle(element);
      const inset = parseFloat(style.paddingTop) + parseFloat(style.borderTopWidth);
      if (inset > 0) return element.getBoundingClientRect().top + inset;
    }
    return element.getBoundingClientRect().top;
  });
}

const headerBottom = async (page: Page) => {
  const box = (await page.locator('header.navbar').boundingBox())!;
  return box.y + box.height;
};

for (const [name, size] of SIZES) {
  test.describe(`on a ${name}`, () => {
    test.use({ viewport: size });

    test('each screen starts right under the header, with no empty band between', async ({ page, standin }) => {
      const requests = watchRequests(page);
      await standin.loginAs(page, 'superadmin');
      const screens: Array<[string, RegExp]> = [
        ['/', /./],
        ['/photo/1', /./],
        ['/upload', /Upload/],
        ['/my-photos', /My Photos/],
        ['/review', /Review/],
        ['/gallery', /Gallery/],
      ];
      for (const [path, heading] of screens) {
        await page.goto(path);
        await expect(
          page.getByRole('heading', { level: 1, name: heading }).or(page.locator('main img')).first(),
        ).toBeVisible();
        await settle(page, requests);
        const gap = (await contentTop(page)) - (await headerBottom(page));
        expect.soft(gap, `${path}: space between the header and the screen`).toBeGreaterThanOrEqual(0);
        expect.soft(gap, `${path}: space between the header and the screen`).toBeLessThanOrEqual(32);
      }
    });

    test('a move to another screen starts at the top, and Back returns to where the page was left', async ({
      page,
    }) => {
      const requests = watchRequests(page);
      await page.goto('/');
      // The last in-app link of the home page: the top photographers and the highlights lie well below the fold.
      const links = page.locator('main a[href^="/user/"]:not([target]), main a[href^="/photo/"]:not([target])');
      await expect(links.first()).toBeVisible();
      const link = links.last();
      await link.scrollIntoViewIfNeeded();
      await settle(page, requests);
      const left = await page.evaluate(() => Math.round(window.scrollY));
      expect(left).toBeGreaterThan(200);
      const href = (await link.getAttribute('href'))!;
      // Where the link stood in the window: pictures above it may still arrive after Back, and the browser then
      // keeps the content in view where it was (scroll anchoring), so the window's offset alone can move.
      const linkTop = async () =>
        page
          .locator(`main a[href="${href}"]`)
          .last()
          .evaluate((element) => Math.round(element.getBoundingClientRect().top));
      const seenAt = await linkTop();
      await link.click();
      await expect(page).toHaveURL(new RegExp(`${href}$`));
      await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);

      await page.goBack();
      await expect(page).toHaveURL(/\/$/);
      await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(200);
      await expect.poll(async () => Math.abs((await linkTop()) - seenAt)).toBeLessThanOrEqual(2);
    });
  });
}

test.describe('on a phone', () => {
  test.use({ viewport: PHONE });

  test('the home page and the gallery use the whole width, and the floating buttons cover no control', async ({
    page,
  }) => {
    const requests = watchRequests(page);
    for (const path of ['/', '/gallery']) {
      await page.goto(path);
      await expect(page.getByRole('button', { name: 'Upload a Photo' })).toBeVisible();
      await page.locator('main .home-normal, main .home-minimal, main .gallery').first().waitFor();
      await settle(page, requests);
      const sides = await page.evaluate(() => {
        const main = document.querySelector('main.route-area')!;
        const screen = main.querySelector('.home-normal, .home-minimal, .gallery')!;
        const box = screen.getBoundingClientRect();
        const style = getComputedStyle(screen);
        const width = document.documentElement.clientWidth;
        return {
          mainRight: Math.round(main.getBoundingClientRect().right - width),
          left: box.left + parseFloat(style.paddingLeft),
          right: width - box.right + parseFloat(style.paddingRight),
        };
      });
      expect(sides.mainRight, path).toBe(0);
      expect(Math.abs(sides.left - sides.right), `${path}: ${JSON.stringify(sides)}`).toBeLessThanOrEqual(1);
      expect(sides.left, path).toBeLessThanOrEqual(16);
      expect(await coveredControls(page), path).toEqual([]);
    }
  });

  test('the Me page wraps a long e-mail address only before its "@" and its dots', async ({ page, standin }) => {
    const address = 'alexandra.longname.spotter@photography-club.example.test';
    await standin.patchUser('alice', { email: address });
    await standin.loginAs(page, 'alice');
    await page.goto('/mobile-menu');
    const shown = page.getByText(address);
    await expect(shown).toBeVisible();
    // Each line's first character, found through the characters' own boxes.
    const lineStarts = await shown.evaluate((element) => {
      const text = element.textContent ?? '';
      const range = document.createRange();
      const starts: string[] = [];
      let offset = 0;
      let lastTop: number | null = null;
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (let index = 0; index < (node.textContent ?? '').length; index++, offset++) {
          range.setStart(node, index);
          range.setEnd(node, index + 1);
          const top = Math.round(range.getBoundingClientRect().top);
          if (lastTop !== null && top > lastTop + 2) starts.push(text.slice(offset));
          lastTop = top;
        }
      }
      return starts;
    });
    expect(lineStarts.length).toBeGreaterThan(0);
    // A line starts at the "@" or a dot, or after a hyphen, where the browser breaks words itself.
    for (const start of lineStarts) {
      const before = address[address.length - start.length - 1];
      expect(start[0] === '@' || start[0] === '.' || before === '-', start).toBe(true);
    }
  });
});
