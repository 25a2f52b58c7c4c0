/*
 * Checks the computed layout of a confirm dialog on both sides of the narrow breakpoint. Each case
 * sets the viewport, renders, then compares styles and button rectangles.
 */
import { render, screen } from '@testing-library/react';
import { page } from 'vitest/browser';
import Dialog from './Dialog';

// Layout needs a real engine: the narrow form stacks the icon over the title and the buttons under each other.
describe('Dialog layout', () => {
  // The page is shared between cases, so its size has to be put back.
  afterEach(() => page.viewport(1024, 768));

  it.each([
    [1024, 'row', 'row'],
    [600, 'column', 'column'],
  ])('at %i px the header is %s and the actions are %s', async (width, header, actions) => {
    await page.viewport(width, 800);
    render(<Dialog isOpen onClose={() => {}} title="Discard?" message="Sure?" type="confirm" showCancel />);
    const box = screen.getByRole('alertdialog');
    expect(getComputedStyle(box.querySelector('.dialog-header')!).flexDirection).toBe(header);
    expect(getComputedStyle(box.querySelector('.dialog-actions')!).flexDirection).toBe(actions);
    expect(box.getBoundingClientRect().width).toBeLessThanOrEqual(500);
    // Cancel precedes confirm in the markup, which fixes this destructuring.
    const [cancel, confirm] = screen.getAllByRole('button');
    if (width < 768) {
      // Zero digits means the widths may differ by less than half a pixel, which absorbs rounding.
      expect(cancel!.getBoundingClientRect().width).toBeCloseTo(confirm!.getBoundingClientRect().width, 0);
      expect(cancel!.getBoundingClientRect().bottom).toBeLessThanOrEqual(confirm!.getBoundingClientRect().top);
    } else {
      expect(cancel!.getBoundingClientRect().right).toBeLessThanOrEqual(confirm!.getBoundingClientRect().left);
    }
  });
});
