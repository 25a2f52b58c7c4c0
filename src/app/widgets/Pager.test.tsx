/*
 * Pins down the pager as a controlled widget: it is told the page and the total, decides which of
 * its two buttons can be used, and reports a step without working out the new page. The remaining
 * tests cover accessible names and where the caller's own pieces land in the markup.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Pager, type PagerProps } from './Pager';

/**
 * Defaults to page 2 of 3, where both directions are open; overrides are spread last and win.
 */
function setup(props: Partial<PagerProps> = {}) {
  const onStep = vi.fn();
  render(
    <Pager
      page={2}
      totalPages={3}
      onStep={onStep}
      label="Pages"
      className="some-pager"
      previous="Previous"
      next="Next"
      {...props}
    />,
  );
  const nav = screen.getByRole('navigation', { name: 'Pages' });
  // Taken by position, so this relies on back standing before on, whatever they are labelled.
  const [back, on] = screen.getAllByRole('button');
  return { onStep, nav, back: back!, on: on! };
}

describe('Pager', () => {
  // The two booleans say whether back and on are usable. In the row with flags, page 1 of 3 alone
  // would give false and true; `hasPrevious` and `hasNext` turn both round.
  it.each<[string, Partial<PagerProps>, boolean, boolean]>([
    ['a middle page leads both ways', { page: 2, totalPages: 3 }, true, true],
    ['the first page has no way back', { page: 1, totalPages: 3 }, false, true],
    ['the last page has no way on', { page: 3, totalPages: 3 }, true, false],
    ['a page past the end leads only back', { page: 4, totalPages: 3 }, true, false],
    ['the reply decides over the numbers', { page: 1, totalPages: 3, hasPrevious: true, hasNext: false }, true, false],
    ['a loading page rests both buttons', { page: 2, totalPages: 3, busy: true }, false, false],
  ])('%s', (_name, props, backEnabled, onEnabled) => {
    const { back, on } = setup(props);
    expect(back.hasAttribute('disabled')).toBe(!backEnabled);
    expect(on.hasAttribute('disabled')).toBe(!onEnabled);
  });

  it('asks one step back or on and leaves which page that is to the screen', async () => {
    const { onStep, back, on } = setup();
    await userEvent.click(back);
    await userEvent.click(on);
    // Comparing the full argument lists also rules out a click event being passed along.
    expect(onStep.mock.calls).toEqual([[-1], [1]]);
  });

  it('names arrow-only buttons and reads "page / total" by default', () => {
    setup({ previous: '<', next: '>', previousLabel: 'Previous', nextLabel: 'Next', counterClassName: 'page-info' });
    expect(screen.getByRole('button', { name: 'Previous' })).toHaveTextContent('<');
    expect(screen.getByRole('button', { name: 'Next' })).toHaveTextContent('>');
    expect(screen.getByText('2 / 3')).toHaveClass('page-info');
  });

  it('puts its own counter between the buttons, extras after Next, and a footer below the row', () => {
    const { nav } = setup({
      counter: <span>Page 2 of 3</span>,
      rowClassName: 'some-row',
      children: <input aria-label="Jump" />,
      footer: <p>Invalid page</p>,
      buttonClassName: 'plain',
    });
    const row = nav.firstElementChild!;
    expect(row).toHaveClass('some-row');
    // The input has no text, so it is listed by its `aria-label`.
    expect([...row.children].map((child) => child.textContent || child.getAttribute('aria-label'))).toEqual([
      'Previous',
      'Page 2 of 3',
      'Next',
      'Jump',
    ]);
    // The footer is a child of the navigation element, not of the row, so it does not appear in
    // the list above.
    expect(nav.lastElementChild).toHaveTextContent('Invalid page');
    expect(screen.getByRole('button', { name: 'Next' })).toHaveClass('plain');
  });
});
