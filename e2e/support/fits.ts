import type { Locator } from '@playwright/test';

export interface PlaceholderFit {
  /** The drawn width of the placeholder text. */
  text: number;
  /** The width inside the field's padding. */
  room: number;
}

/** How wide a field's placeholder is drawn against the room inside the field, in the placeholder's own font. */
export function placeholderFit(field: Locator): Promise<PlaceholderFit> {
  return field.evaluate((node: HTMLInputElement) => {
    const style = getComputedStyle(node);
    const drawn = getComputedStyle(node, '::placeholder');
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = `${drawn.fontStyle} ${drawn.fontWeight} ${drawn.fontSize} ${drawn.fontFamily}`;
    // The test machine has no Chinese font; a phone's draws each Chinese and full-width character one em wide.
    const wide = /[\u3000-\u9fff\uff00-\uffef]/gu;
    const wideCount = node.placeholder.match(wide)?.length ?? 0;
    return {
      text: context.measureText(node.placeholder.replace(wide, '')).width + wideCount * parseFloat(drawn.fontSize),
      room: node.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight),
    };
  });
}

/** How far an element's box reaches past its container's inner edges (0 or less: it stays inside). */
export async function overreach(element: Locator, container: Locator): Promise<number> {
  return container.evaluate(
    (outer, inner) => {
      const box = outer.getBoundingClientRect();
      const style = getComputedStyle(outer);
      const own = (inner as Element).getBoundingClientRect();
      return Math.max(
        own.right - (box.right - parseFloat(style.borderRightWidth)),
        box.left + parseFloat(style.borderLeftWidth) - own.left,
      );
    },
    await element.elementHandle(),
  );
}
