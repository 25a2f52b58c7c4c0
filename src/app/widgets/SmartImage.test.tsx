/*
 * Drives the image component through its observable output: the `src` of the img element, the
 * classes of the span around it, and the two callbacks. Loading never happens by itself in these
 * tests; they fire load and error events by hand and step fake animation frames forward. The cases
 * follow one picture through its states, from choosing the source, through the delayed loaded mark
 * and the single switch to a fallback, to the reset when the source changes. Expected addresses of
 * stored paths are built with the same config the component uses, so no host is written down here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { config } from '../net/config';
import SmartImage from './SmartImage';

const frameOf = (image: HTMLElement) => image.parentElement!;
/**
 * A fake frame comes at most 16 ms after it is requested, so two nested ones fit in 32 ms and 40
 * ms covers both. The wrapper `act` applies the state update made in the second frame before the
 * assertions run.
 */
const twoFrames = () =>
  act(() => {
    vi.advanceTimersByTime(40);
  });

describe('SmartImage', () => {
  // Only the frame functions are faked, so a scheduled mark waits until a test advances the clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a stored path goes through getFileUrl', { src: 'photos/a.jpg' }, config.getFileUrl('photos/a.jpg')],
    ['an absolute address stays as it is', { src: 'https://cdn.example.test/a.jpg' }, 'https://cdn.example.test/a.jpg'],
    ['resolveWithConfig false keeps the path', { src: '/static/a.jpg', resolveWithConfig: false }, '/static/a.jpg'],
    ['an empty avatar shows the default avatar', { src: '', type: 'avatar' as const }, '/default-avatar.png'],
    ['an empty photo shows its fallback', { src: null, fallbackSrc: '/placeholder.png' }, '/placeholder.png'],
    [
      'a fallback resolved on request',
      { src: '', fallbackSrc: 'defaults/p.png', fallbackResolveWithConfig: true },
      config.getFileUrl('defaults/p.png'),
    ],
  ])('%s', (_label, props, expected) => {
    render(<SmartImage alt="pic" {...props} />);
    expect(screen.getByRole('img', { name: 'pic' })).toHaveAttribute('src', expected);
  });

  it('renders nothing when there is no source at all', () => {
    // A photo has no built-in fallback, so both the primary source and the fallback resolve to an
    // empty string and not even the frame is rendered.
    const { container } = render(<SmartImage src="" alt="none" />);
    expect(container).toBeEmptyDOMElement();
  });

  it('marks the frame loaded two frames after the load, then calls onLoad', () => {
    const onLoad = vi.fn();
    render(<SmartImage src="https://x.test/a.jpg" alt="a" type="avatar" containerClassName="ring" onLoad={onLoad} />);
    const image = screen.getByRole('img');
    expect(frameOf(image)).toHaveClass('smart-image', 'smart-image--avatar', 'ring');
    fireEvent.load(image);
    // The load event only schedules the work: the class and the callback both wait for the second
    // frame.
    expect(frameOf(image)).not.toHaveClass('is-loaded');
    expect(onLoad).not.toHaveBeenCalled();
    twoFrames();
    expect(frameOf(image)).toHaveClass('is-loaded');
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('switches once to the fallback, then reports the error once and stops the shimmer', () => {
    const onError = vi.fn();
    render(<SmartImage src="https://x.test/broken.jpg" alt="b" type="avatar" onError={onError} />);
    const image = screen.getByRole('img');
    // The first error finds a fallback different from the source in use, so it swaps the source
    // and keeps the failure to itself.
    fireEvent.error(image);
    expect(image).toHaveAttribute('src', '/default-avatar.png');
    expect(onError).not.toHaveBeenCalled();
    expect(frameOf(image)).not.toHaveClass('is-loaded');
    // Now the source in use is the fallback, so there is nothing left to try: the error is
    // reported, and the loaded class is set without waiting for frames.
    fireEvent.error(image);
    expect(image).toHaveAttribute('src', '/default-avatar.png');
    expect(onError).toHaveBeenCalledTimes(1);
    expect(frameOf(image)).toHaveClass('is-loaded');
  });

  it('reports at once when there is no fallback', () => {
    const onError = vi.fn();
    render(<SmartImage src="https://x.test/broken.jpg" alt="c" onError={onError} />);
    fireEvent.error(screen.getByRole('img'));
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('starts again from a new source after a failure, with one fallback switch available again', () => {
    const onError = vi.fn();
    const { rerender } = render(
      <SmartImage src="https://x.test/1.jpg" fallbackSrc="/fb.png" alt="d" onError={onError} />,
    );
    const image = screen.getByRole('img');
    // The first error moves to the fallback and the second one reports, which uses up the switch
    // for this source.
    fireEvent.error(image);
    fireEvent.error(image);
    expect(onError).toHaveBeenCalledTimes(1);

    // The same img element survives the rerender, so `image` stays valid while its source and
    // loaded state start over.
    rerender(<SmartImage src="https://x.test/2.jpg" fallbackSrc="/fb.png" alt="d" onError={onError} />);
    expect(image).toHaveAttribute('src', 'https://x.test/2.jpg');
    expect(frameOf(image)).not.toHaveClass('is-loaded');
    fireEvent.error(image);
    expect(image).toHaveAttribute('src', '/fb.png');
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('drops a pending load mark when the source changes', () => {
    const { rerender } = render(<SmartImage src="https://x.test/1.jpg" alt="e" />);
    const image = screen.getByRole('img');
    fireEvent.load(image);
    // The source changes before any frame has run. Without the cancel in the component's effect,
    // the first picture's callback would mark the second one as loaded.
    rerender(<SmartImage src="https://x.test/2.jpg" alt="e" />);
    twoFrames();
    expect(frameOf(image)).not.toHaveClass('is-loaded');
  });

  it('shows the image when the new source is the fallback already on show', () => {
    const { rerender } = render(<SmartImage src="https://x.test/broken.jpg" alt="g" type="avatar" />);
    const image = screen.getByRole('img');
    fireEvent.error(image);
    expect(image).toHaveAttribute('src', '/default-avatar.png');
    // The default avatar loads and stays in the element: its source does not change again.
    Object.defineProperty(image, 'complete', { configurable: true, get: () => true });
    // The component accepts an already complete image only with a natural width above zero; 64 is
    // just such a width.
    Object.defineProperty(image, 'naturalWidth', { configurable: true, get: () => 64 });
    fireEvent.load(image);
    twoFrames();
    expect(frameOf(image)).toHaveClass('is-loaded');

    // The empty source resolves to the default avatar, which is already in use, so the attribute
    // stays the same and no load event is fired here. The mark can come back only through the
    // effect that checks `complete` after the reset.
    rerender(<SmartImage src="" alt="g" type="avatar" />);
    expect(image).toHaveAttribute('src', '/default-avatar.png');
    twoFrames();
    expect(frameOf(image)).toHaveClass('is-loaded');
  });

  it('sets the loading hints and passes other properties to the image', () => {
    // Neither decoding nor fetch priority is passed, so the values below are derived from
    // `loading="eager"`.
    render(<SmartImage src="https://x.test/1.jpg" alt="f" loading="eager" width={40} height={40} data-kind="hero" />);
    const image = screen.getByRole('img');
    expect(image).toHaveAttribute('loading', 'eager');
    expect(image).toHaveAttribute('decoding', 'sync');
    expect(image).toHaveAttribute('fetchpriority', 'high');
    expect(image).toHaveAttribute('width', '40');
    expect(image).toHaveAttribute('data-kind', 'hero');
    expect(image).toHaveClass('smart-image__img');
  });
});
