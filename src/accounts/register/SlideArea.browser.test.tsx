/*
 * Renders SlideArea with blocks of fixed pixel height and reads back the height and transform it
 * sets. It needs an environment that really lays out the page, because the component measures
 * offsetHeight, which stays 0 without layout. Heights that change after mounting are applied in an
 * animation frame, so those assertions wait; the first-paint test reads at once.
 */
import { render, screen, waitFor } from '@testing-library/react';
import SlideArea, { slideAreaHeight } from './SlideArea';

function Block({ height, label }: { height: number; label: string }) {
  return <div style={{ height }}>{label}</div>;
}

function areaOf(container: HTMLElement): HTMLElement {
  return container.querySelector<HTMLElement>('.register-slides')!;
}

describe('SlideArea in a real layout', () => {
  // One row for each part of the margin rule: 5 % of 100 is 5 and is raised to 24, 5 % of 600 is
  // 30 and stands, 5 % of 2000 is 100 and is cut to 48.
  it.each([
    [100, 124],
    [600, 630],
    [2000, 2048],
  ])('content of %i px gives an area of %i px', (content, area) => {
    expect(slideAreaHeight(content)).toBe(area);
  });

  it('takes the height of the current slide and follows it when the slide or its content changes', async () => {
    const slides = (first: number) => [
      <Block key="a" height={first} label="first" />,
      <Block key="b" height={400} label="second" />,
    ];
    const { container, rerender } = render(<SlideArea index={0} slides={slides(100)} remeasureKey={0} />);
    await waitFor(() => expect(areaOf(container).style.height).toBe('124px'));

    rerender(<SlideArea index={1} slides={slides(100)} remeasureKey={1} />);
    // 5 % of 400 is 20, below the minimum margin, so the area is 400 + 24.
    await waitFor(() => expect(areaOf(container).style.height).toBe('424px'));
    expect(screen.getByText('first').closest('.register-slides__slide')).toHaveAttribute('aria-hidden', 'true');

    // Only the observer notices this: the key stays the same.
    rerender(<SlideArea index={0} slides={slides(300)} remeasureKey={1} />);
    await waitFor(() => expect(areaOf(container).style.height).toBe('324px'));
  });

  // There is no waitFor here on purpose: only a height set synchronously in the layout effect can
  // satisfy a read right after render.
  it("has the first slide's height from its first paint, not the tallest slide's", () => {
    const { container } = render(
      <SlideArea
        index={0}
        slides={[<Block key="a" height={100} label="first" />, <Block key="b" height={900} label="tall" />]}
        remeasureKey={0}
      />,
    );
    // No frame has passed yet: what the browser would paint now is what the buttons below stand on.
    expect(areaOf(container).getBoundingClientRect().height).toBe(124);
  });

  it('shifts the strip by one slide width per index', () => {
    const { container } = render(
      <SlideArea
        index={2}
        slides={['a', 'b', 'c', 'd'].map((label) => (
          <p key={label}>{label}</p>
        ))}
        remeasureKey={0}
      />,
    );
    expect(container.querySelector<HTMLElement>('.register-slides__strip')!.style.transform).toBe('translateX(-200%)');
  });
});
