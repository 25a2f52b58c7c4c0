import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

// The icon font as the site uses it: a handful of brand glyphs (the footer's social icons, the contact page's
// links). The full brands font is 119 KB for those; the build keeps only the glyphs named here, with a
// stylesheet of just their classes. The page loads that stylesheet without blocking its first paint.

/** Every brand glyph the page and the screens draw; a test keeps this list in step with their markup. */
export const ICON_GLYPHS = ['weixin', 'tiktok', 'qq', 'x-twitter', 'discord'] as const;

export const ICON_STYLESHEET = 'fonts/fontawesome/css/brands.css';
export const ICON_FONT_FILE = 'fonts/fontawesome/webfonts/fa-brands-400.woff2';
const FAMILY = 'Font Awesome 6 Brands';

const packageDir = path.dirname(createRequire(import.meta.url).resolve('@fortawesome/fontawesome-free/package.json'));

/** The code point of each glyph, read from the icon package's own stylesheet. */
export function glyphCodePoints(brandsCss: string, glyphs: readonly string[]): Map<string, number> {
  const points = new Map<string, number>();
  for (const glyph of glyphs) {
    const escaped = glyph.replace(/[-]/g, '\\-');
    const match = new RegExp(`\\.fa-${escaped}\\s*\\{\\s*--fa:\\s*"\\\\([0-9a-f]+)"`).exec(brandsCss);
    if (!match) throw new Error(`The icon font has no glyph "${glyph}"`);
    points.set(glyph, Number.parseInt(match[1]!, 16));
  }
  return points;
}

/** The stylesheet of the kept glyphs: the face, the glyph base rules of the icon package, one rule per glyph. */
export function iconStylesheet(points: Map<string, number>): string {
  const glyphRules = [...points].map(([glyph, point]) => `.fa-${glyph}{--fa:"\\${point.toString(16)}"}`);
  return [
    `/* Font Awesome Free by @fontawesome - https://fontawesome.com - License: https://fontawesome.com/license/free` +
      ` (Icons: CC BY 4.0, Fonts: SIL OFL 1.1, Code: MIT License). Only the glyphs this site draws. */`,
    `@font-face{font-family:"${FAMILY}";font-style:normal;font-weight:400;font-display:block;` +
      `src:url("../webfonts/${path.basename(ICON_FONT_FILE)}") format("woff2")}`,
    `.fab,.fa-brands{-moz-osx-font-smoothing:grayscale;-webkit-font-smoothing:antialiased;` +
      `display:var(--fa-display,inline-block);font-style:normal;font-variant:normal;line-height:1;` +
      `text-rendering:auto;font-family:"${FAMILY}";font-weight:400}`,
    `.fab::before,.fa-brands::before{content:var(--fa)}`,
    ...glyphRules,
    '',
  ].join('\n');
}

export interface IconFont {
  stylesheet: string;
  font: Buffer;
}

export async function makeIconFont(glyphs: readonly string[] = ICON_GLYPHS): Promise<IconFont> {
  const points = glyphCodePoints(readFileSync(path.join(packageDir, 'css/brands.css'), 'utf8'), glyphs);
  const font = await subsetFont(
    readFileSync(path.join(packageDir, 'webfonts/fa-brands-400.woff2')),
    String.fromCodePoint(...points.values()),
    { targetFormat: 'woff2' },
  );
  return { stylesheet: iconStylesheet(points), font };
}

/** Serves the kept glyphs in development and writes them beside the page in a build. */
export function iconFontPlugin(): Plugin {
  let made: Promise<IconFont> | undefined;
  const iconFont = () => (made ??= makeIconFont());
  return {
    name: 'kelvastra-icon-font',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const name = (req.url ?? '').split('?')[0]!.replace(/^\//, '');
        if (name !== ICON_STYLESHEET && name !== ICON_FONT_FILE) return next();
        iconFont().then(({ stylesheet, font }) => {
          res.setHeader('Content-Type', name === ICON_STYLESHEET ? 'text/css; charset=utf-8' : 'font/woff2');
          res.end(name === ICON_STYLESHEET ? stylesheet : font);
        }, next);
      });
    },
    async generateBundle() {
      const { stylesheet, font } = await iconFont();
      this.emitFile({ type: 'asset', fileName: ICON_STYLESHEET, source: stylesheet });
      this.emitFile({ type: 'asset', fileName: ICON_FONT_FILE, source: font });
    },
  };
}
