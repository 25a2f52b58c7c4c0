// The band across a photo's bottom edge that marks it as published on Kelvastra: "Kelvastra" at the left, the
// copyright line at the right. It paints over the photo's bottom rows; the canvas is not enlarged.

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

const FONT_FAMILY = "'Open Sans', 'Sans', sans-serif";
const LEFT_TEXT = 'Kelvastra';
const MIN_FONT = 10;
const PAGE_MIN_FONT = 14;

/** Whole number nearest to v, halves up. */
const round = (value: number) => Math.floor(value + 0.5);

export function copyrightLine(name: string, now: Date = new Date()): string {
  return `Copyright © ${now.getFullYear()} ${name}`;
}

/** The bar's height for a surface H pixels high; the editor also uses it to hit-test its preview. */
export function brandBarHeight(height: number): number {
  if (!height || height <= 0) return 0;
  const upper = Math.max(30, round(0.25 * height));
  const bar = Math.min(Math.max(30, round(0.045 * height)), upper);
  return Math.min(bar, Math.max(0, height - 1));
}

export interface BrandBarLayout {
  bar: number;
  margin: number;
  gap: number;
  room: number;
  firstFontSize: number;
}

export function brandBarLayout(width: number, height: number): BrandBarLayout {
  const bar = brandBarHeight(height);
  const margin = Math.max(20, Math.min(width / 4, Math.max(round(0.03 * width), 0.35 * bar)));
  const gap = Math.max(24, 0.4 * bar);
  const room = Math.max(0, width - 2 * margin - gap);
  const firstFontSize = Math.max(MIN_FONT, Math.min(round(0.32 * bar), round(0.035 * width)));
  return { bar, margin, gap, room, firstFontSize };
}

/** Paints the editor's bar and gives its height (0 when nothing was painted). */
export function drawBrandBar(
  context: Context2D | null | undefined,
  width: number,
  height: number,
  name: string,
  now: Date = new Date(),
): number {
  if (!context || width <= 0 || height <= 0) return 0;
  const { bar, margin, room, firstFontSize } = brandBarLayout(width, height);
  if (bar <= 0) return 0;
  const top = height - bar;
  context.fillStyle = 'rgba(0,0,0,0.6)';
  context.fillRect(0, top, width, bar);
  const right = copyrightLine(name || 'User', now);
  let size = firstFontSize;
  context.font = `600 ${size}px ${FONT_FAMILY}`;
  while (size > MIN_FONT && context.measureText(LEFT_TEXT).width + context.measureText(right).width > room) {
    size -= 1;
    context.font = `600 ${size}px ${FONT_FAMILY}`;
  }
  context.fillStyle = '#fff';
  context.textBaseline = 'middle';
  context.textAlign = 'left';
  context.fillText(LEFT_TEXT, margin, top + bar / 2);
  context.textAlign = 'right';
  context.fillText(right, width - margin, top + bar / 2);
  return bar;
}

export interface PageBrandBarLayout {
  bar: number;
  margin: number;
  firstFontSize: number;
}

export function pageBrandBarLayout(width: number, height: number): PageBrandBarLayout {
  const bar = Math.max(30, round(0.05 * height));
  return { bar, margin: Math.max(24, round(0.02 * width)), firstFontSize: Math.min(round(0.5 * bar), 42) };
}

/** The stand-alone watermark page's bar: lighter, larger text, shrunk only while the copyright line is too wide. */
export function drawPageBrandBar(
  context: Context2D,
  width: number,
  height: number,
  name: string,
  now: Date = new Date(),
): void {
  const { bar, margin, firstFontSize } = pageBrandBarLayout(width, height);
  const top = height - bar;
  context.fillStyle = 'rgba(0,0,0,0.5)';
  context.fillRect(0, top, width, bar);
  const right = copyrightLine(name, now);
  let size = firstFontSize;
  context.font = `500 ${size}px ${FONT_FAMILY}`;
  while (size > PAGE_MIN_FONT && context.measureText(right).width > 0.55 * width) {
    size -= 1;
    context.font = `500 ${size}px ${FONT_FAMILY}`;
  }
  context.fillStyle = '#fff';
  context.textBaseline = 'middle';
  context.textAlign = 'left';
  context.fillText(LEFT_TEXT, margin, top + bar / 2);
  context.textAlign = 'right';
  context.fillText(right, width - margin, top + bar / 2);
}
