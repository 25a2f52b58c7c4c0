import type { Page } from '@playwright/test';
import { twoFrames, type watchRequests } from './settled';

// "What covers what": every visible control of a scope (and its heading) must be the element that the browser
// finds at its centre, just inside its four corners and along its midlines, once it is scrolled the way the browser scrolls a control
// that takes focus (not at all when already in view, else to the nearest edge). Scrolling each control to the
// middle of the window would hide a fixed bar or a floating button that covers it, so the sweep never does.

export interface CoveredControl {
  control: string;
  point: string;
  found: string;
}

export interface CoverageOptions {
  /** A selector for the scope; by default the top open dialog, else the screen area. */
  scope?: string;
  /** Also check the scope's first heading (the screen's own heading). */
  heading?: boolean;
  /**
   * Scroll the window as a finger does, from the top to the end in short steps, instead of scrolling each control
   * into view: a control counts as covered when the frame's bars or floating buttons lie over it at every step.
   */
  steps?: boolean;
}

/** Runs in the page: returns every control that something else covers, with what was found there. */
function findCovered({ scope: scopeSelector, heading, steps }: CoverageOptions): CoveredControl[] {
  const describe = (element: Element | null): string => {
    if (!element) return 'nothing (outside the window)';
    const html = element.outerHTML.replace(/\s+/g, ' ');
    const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    return `${html.slice(0, html.indexOf('>') + 1).slice(0, 120)}${text ? ` "${text}"` : ''}`;
  };
  const shown = (element: Element): boolean => {
    if (!(element instanceof HTMLElement)) return false;
    if (element.closest('[inert], [aria-hidden="true"]')) return false;
    if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    const box = element.getBoundingClientRect();
    if (box.width < 4 || box.height < 4) return false;
    return getComputedStyle(element).pointerEvents !== 'none';
  };
  const dialogs = [
    ...document.querySelectorAll('[role="dialog"], [role="alertdialog"], dialog[open], [aria-modal="true"]'),
  ].filter(shown);
  const onTop = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    const found = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return found !== null && element.contains(found);
  };
  const scope = scopeSelector
    ? document.querySelector(scopeSelector)
    : (dialogs.filter(onTop).at(-1) ?? dialogs.at(-1) ?? document.querySelector('main.route-area, main'));
  if (!scope) return [{ control: scopeSelector ?? 'the screen area', point: '-', found: 'no such element' }];

  const controls = [
    ...scope.querySelectorAll(
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"]',
    ),
  ];
  if (heading) {
    const first = scope.querySelector('h1') ?? scope.querySelector('h2, [role="heading"]');
    if (first) controls.push(first);
  }
  const covered: CoveredControl[] = [];
  const width = document.documentElement.clientWidth;
  const height = document.documentElement.clientHeight;
  // A control that a parent with hidden overflow cuts off entirely is not on show (a list cut to its first
  // entries); scrolling it into view would scroll that parent, which the user cannot do.
  const clippedAway = (element: Element): boolean => {
    const own = element.getBoundingClientRect();
    for (let parent = element.parentElement; parent && parent !== scope.parentElement; parent = parent.parentElement) {
      const overflow = getComputedStyle(parent).overflow;
      if (!/hidden|clip/.test(overflow)) continue;
      const box = parent.getBoundingClientRect();
      if (
        own.bottom <= box.top + 1 ||
        own.top >= box.bottom - 1 ||
        own.right <= box.left + 1 ||
        own.left >= box.right - 1
      )
        return true;
    }
    return false;
  };
  // The first point of the control where something else is found at the present scroll position, if any.
  const coveredAt = (control: Element): CoveredControl | null => {
    const rects = [...control.getClientRects()].filter((rect) => rect.width >= 2 && rect.height >= 2);
    const cornerRadius = (element: Element): number => {
      const style = getComputedStyle(element);
      return Math.max(parseFloat(style.borderTopLeftRadius) || 0, parseFloat(style.borderBottomRightRadius) || 0);
    };
    // A parent that clips its content to rounded corners rounds the corners of a control that fills it.
    let radius = cornerRadius(control);
    const own = control.getBoundingClientRect();
    for (let parent = control.parentElement, level = 0; parent && level < 3; parent = parent.parentElement, level++) {
      const box = parent.getBoundingClientRect();
      const flush = Math.abs(box.left - own.left) < 3 || Math.abs(box.right - own.right) < 3;
      if (flush && getComputedStyle(parent).overflow !== 'visible') {
        radius = Math.max(radius, cornerRadius(parent) + (parseFloat(getComputedStyle(parent).borderTopWidth) || 0));
      }
    }
    const points: Array<[string, number, number]> = [];
    if (rects.length > 1) {
      // Text that wraps: the centre of each line box.
      rects.forEach((rect, line) =>
        points.push([`centre of line ${line + 1}`, rect.left + rect.width / 2, rect.top + rect.height / 2]),
      );
    } else {
      // A control taller (or wider) than the free part of the window is checked on the part of it on show.
      const rootStyle = getComputedStyle(document.documentElement);
      const bandTop = parseFloat(rootStyle.scrollPaddingTop) || 0;
      const bandBottom = height - (parseFloat(rootStyle.scrollPaddingBottom) || 0);
      const whole = control.getBoundingClientRect();
      const top = whole.height > bandBottom - bandTop ? Math.max(whole.top, bandTop) : whole.top;
      const bottom = whole.height > bandBottom - bandTop ? Math.min(whole.bottom, bandBottom) : whole.bottom;
      const left = whole.width > width ? Math.max(whole.left, 0) : whole.left;
      const right = whole.width > width ? Math.min(whole.right, width) : whole.right;
      const box = { left, right, top, bottom, width: right - left, height: bottom - top };
      // Just inside the corners; for rounded corners, inside the curve.
      const insetX = Math.min(box.width / 2 - 1, 2 + 0.3 * Math.min(radius, box.width / 2));
      const insetY = Math.min(box.height / 2 - 1, 2 + 0.3 * Math.min(radius, box.height / 2));
      points.push(
        ['centre', box.left + box.width / 2, box.top + box.height / 2],
        ['top left', box.left + insetX, box.top + insetY],
        ['top right', box.right - insetX, box.top + insetY],
        ['bottom left', box.left + insetX, box.bottom - insetY],
        ['bottom right', box.right - insetX, box.bottom - insetY],
      );
      // A wide or tall control (a drawer entry, a full-width button) can be covered in its middle while its
      // centre and corners stay free: sample its midlines too.
      for (let x = box.left + insetX + 40; x < box.right - insetX - 20; x += 40) {
        points.push([`midline at ${Math.round(x - box.left)} px`, x, box.top + box.height / 2]);
      }
      for (let y = box.top + insetY + 40; y < box.bottom - insetY - 20; y += 40) {
        points.push([`midline at ${Math.round(y - box.top)} px down`, box.left + box.width / 2, y]);
      }
    }
    const labels = control instanceof HTMLInputElement ? [...(control.labels ?? [])] : [];
    for (const [name, x, y] of points) {
      const inside = x >= 0 && y >= 0 && x < width && y < height;
      const found = inside ? document.elementFromPoint(x, y) : null;
      // Along the midlines only something from outside the scope counts: a screen may lay its own controls over
      // a large one on purpose (the arrows over a slide), but a bar or a floating button never belongs there.
      const midline = name.startsWith('midline');
      const ok =
        found !== null &&
        (control.contains(found) ||
          labels.some((label) => label.contains(found)) ||
          (midline && scope.contains(found) && found.closest('button, a[href], input, select, textarea') !== null) ||
          // Scrolled in steps, only the frame's fixed parts count: how a screen layers its own parts is judged at rest.
          (steps === true && scope.contains(found)));
      if (!ok) return { control: describe(control), point: name, found: describe(found) };
    }
    return null;
  };
  const swept = [...new Set(controls)].filter((control) => shown(control) && !clippedAway(control));
  if (steps) {
    const rootStyle = getComputedStyle(document.documentElement);
    const free =
      height - (parseFloat(rootStyle.scrollPaddingTop) || 0) - (parseFloat(rootStyle.scrollPaddingBottom) || 0);
    const step = Math.max(20, Math.min(60, free / 10));
    const end = document.documentElement.scrollHeight - height;
    const pending = new Map<Element, CoveredControl>(
      swept.map((control) => [control, { control: describe(control), point: '-', found: 'never in view' }]),
    );
    for (let y = 0; pending.size > 0; y = Math.min(end, y + step)) {
      window.scrollTo(0, y);
      for (const control of pending.keys()) {
        const finding = coveredAt(control);
        if (finding) {
          if (finding.found !== 'nothing (outside the window)') pending.set(control, finding);
        } else pending.delete(control);
      }
      if (y >= end) break;
    }
    covered.push(...pending.values());
  } else {
    for (const control of swept) {
      control.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      const finding = coveredAt(control);
      if (finding) covered.push(finding);
    }
  }
  window.scrollTo(0, 0);
  return covered;
}

/**
 * Waits until the page has settled: the screen area drawn, every request seen by `requests` (watched from before the
 * navigation) answered and handled, every image in view loaded (or failed), and two frames drawn after that.
 */
export async function settle(page: Page, requests: ReturnType<typeof watchRequests>): Promise<void> {
  // The frame stays on its black waiting page until the device-ban check answers: wait for the area itself too.
  await page.locator('main.route-area').waitFor({ state: 'attached' });
  // A lazily loaded screen sends its requests only once its unit has arrived and it has mounted.
  await page.locator('main.route-area > .route-loading').waitFor({ state: 'detached' });
  await requests.settled();
  // A photo's stage is only told from a dark panel once the photo has its size; a lazy image out of view never
  // loads and is not waited for.
  await page.waitForFunction(() =>
    [...document.images].every((image) => {
      if (image.complete) return true;
      const box = image.getBoundingClientRect();
      const inView = box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
      return image.loading === 'lazy' && !inView;
    }),
  );
  await twoFrames(page);
}

export function coveredControls(page: Page, options: CoverageOptions = {}): Promise<CoveredControl[]> {
  return page.evaluate(findCovered, options);
}

export const PHONE = { width: 390, height: 844 };
export const DESKTOP = { width: 1280, height: 800 };

export interface SurfaceMismatch {
  element: string;
  background: string;
}

/**
 * Runs in the page: the large opaque surfaces (cards, panels, dialog boxes) of a scope whose background colour
 * does not belong to the page's theme: a dark surface in Light Mode or a light one in the dark theme. Photos (as
 * background images, or the stage an image mostly fills) never count; small elements (buttons, badges) may carry
 * any fill.
 */
function findForeignSurfaces(scopeSelector: string | undefined): SurfaceMismatch[] {
  const light = document.body.classList.contains('light-mode');
  const dialogs = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"], dialog[open]')];
  const scope = scopeSelector
    ? document.querySelector(scopeSelector)
    : (dialogs.at(-1) ?? document.querySelector('main.route-area, main'));
  if (!scope) return [];
  const channel = (value: number): number => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const found: SurfaceMismatch[] = [];
  for (const element of [scope, ...scope.querySelectorAll('*')]) {
    if (!(element instanceof HTMLElement) || element.closest('[inert], [aria-hidden="true"]')) continue;
    if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    const box = element.getBoundingClientRect();
    if (box.width < 200 || box.height < 120) continue;
    // A stage for a photo (a frame, a thumbnail, a mat around a picture) may stay dark in both themes.
    const media = [...element.querySelectorAll('img, canvas, video, picture')].some((item) => {
      const area = item.getBoundingClientRect();
      return area.width * area.height >= 0.1 * box.width * box.height;
    });
    if (media) continue;
    const colour =
      getComputedStyle(element)
        .backgroundColor.match(/[\d.]+/g)
        ?.map(Number) ?? [];
    const [r = 0, g = 0, b = 0, alpha = 1] = colour;
    if (colour.length < 3 || alpha < 0.5) continue;
    const luminance = 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    if (light ? luminance < 0.5 : luminance > 0.3) {
      const html = element.outerHTML;
      found.push({ element: html.slice(0, html.indexOf('>') + 1).slice(0, 120), background: `rgb(${r}, ${g}, ${b})` });
    }
  }
  return found;
}

export function foreignSurfaces(page: Page, scope?: string): Promise<SurfaceMismatch[]> {
  return page.evaluate(findForeignSurfaces, scope);
}

/** The contrast ratio of two opaque CSS colours as `getComputedStyle` gives them ("rgb(r, g, b)"). */
export function contrastRatio(one: string, other: string): number {
  const luminance = (colour: string) => {
    const [r = 0, g = 0, b = 0] = (colour.match(/[\d.]+/g) ?? []).map(Number);
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  const [high, low] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (high! + 0.05) / (low! + 0.05);
}

/** The contrast ratio of an element's text colour on its own background colour (both opaque). */
export async function textContrast(page: Page, selector: string): Promise<number> {
  const [text, background] = await page.evaluate((wanted) => {
    const element = document.querySelector(wanted);
    if (!element) throw new Error(`no ${wanted}`);
    const style = getComputedStyle(element);
    return [style.color, style.backgroundColor] as const;
  }, selector);
  return contrastRatio(text, background);
}
