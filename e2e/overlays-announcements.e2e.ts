import { expect, test } from './support/fixtures';
import { twoFrames } from './support/settled';

test('two announcements show one after the other, not again, and "📝" brings back the first', async ({
  page,
  standin,
}) => {
  await standin.areaCall('post', '/overlays/announcements', [
    {
      id: 41,
      title: 'Runway works',
      priority: 'high',
      content:
        '## Closed\n\nSee [the gallery](/gallery) or [the notice](https://example.test/notice).\n\n<script>window.__pwned = 1</script>',
    },
    { id: 42, title: 'New badges', content: 'Collect them **all**.' },
  ]);
  // Listening starts when this is called, so it has to run before the click or reload that
  // triggers the request; called afterwards, it could miss the reply and time out. Comparing the
  // bare path ignores any query string.
  const nextLoad = () =>
    page.waitForResponse((response) => new URL(response.url()).pathname === '/api/announcements/active');
  await page.goto('/');
  const first = page.getByRole('dialog', { name: 'Runway works' });
  await expect(first).toBeVisible();
  await expect(first.getByRole('heading', { name: 'Closed' })).toBeVisible();
  await expect(first.getByRole('link', { name: 'the notice' })).toHaveAttribute('target', '_blank');
  await expect(first.getByRole('link', { name: 'the gallery' })).not.toHaveAttribute('target', /.+/);
  // The seeded content holds a script element that would set this flag, so undefined means that
  // rendering did not run it.
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();

  await first.getByRole('button', { name: 'Close' }).click();
  await expect(first).toBeHidden();
  const second = page.getByRole('dialog', { name: 'New badges' });
  await expect(second).toBeVisible({ timeout: 3000 });
  const loadAfterClose = nextLoad();
  await second.getByRole('button', { name: 'Close' }).click();
  await expect(second).toBeHidden();
  // The load after the second close finds nothing unseen: once its reply is handled, no third popup may follow.
  await (await loadAfterClose).finished();
  await twoFrames(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const loadAfterReload = nextLoad();
  await page.reload();
  await expect(page.getByRole('button', { name: 'View Announcements' })).toBeVisible();
  await (await loadAfterReload).finished();
  await twoFrames(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const cookies = await page.context().cookies();
  // One showing, one view: the popup counted when it first opened, and the reload added nothing
  // because it was not shown again.
  expect(cookies.find((cookie) => cookie.name === 'announcement_views_41')?.value).toBe('1');

  await page.getByRole('button', { name: 'View Announcements' }).click();
  await expect(page.getByRole('dialog', { name: 'Runway works' })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Opening it by hand counts as a view too, so 1 becomes 2. Polling allows for a cookie that is
  // written slightly later than the popup closes.
  await expect
    .poll(async () => (await page.context().cookies()).find((c) => c.name === 'announcement_views_41')?.value)
    .toBe('2');
});

test('an announcement whose title is no text shows without one, and the other overlays stay', async ({
  page,
  standin,
}) => {
  // The title is an object where a string belongs. The dialog therefore has no title to be found
  // by, and the check below looks it up through its content.
  await standin.areaCall('post', '/overlays/announcements', [
    { id: 51, title: { en: 'Works' }, content: 'Runway shut.' },
  ]);
  await standin.areaCall('post', '/overlays/warnings/alice', [{ warning_message: 'Credit the airport.' }]);
  await standin.loginAs(page, 'alice');
  await page.goto('/');
  await expect(page.getByRole('dialog').filter({ hasText: 'Runway shut.' })).toBeVisible();
  await expect(page.getByRole('alertdialog', { name: /Warning from Administrator/ })).toContainText(
    'Credit the airport.',
  );
});
