/*
 * Drives the terms dialog through its rendered DOM, on fake timers and a stubbed `fetch`, to pin
 * down when "I Agree" becomes available. Agreement needs three things together: the five-second
 * wait is over, the end of the text has been reached, and the document has loaded. Tests steer
 * these through `advance`, `scrollTo` with the shared `size` object, and the replies queued on
 * `fetchMock`. `size` and `fetchMock` are renewed before each test, so a test that wants another
 * layout or reply sets it before calling `open`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { translator } from '../../i18n/translator';
import { settings } from '../net/settings';
import { queryWrapper } from '../../testing/queryWrapper';
import { loadMarkdownRenderer } from '../widgets/MarkdownView';
import TermsAgreementModal from './TermsAgreementModal';

// jsdom lays nothing out: the document area's sizes are set by each test.
let size = { scrollHeight: 1000, clientHeight: 200 };
const descriptors = ['scrollHeight', 'clientHeight'] as const;

// Runs before `beforeEach` installs fake timers, so the renderer loads on real time. The dialog
// awaits this same loader together with the policy text.
beforeAll(async () => {
  await loadMarkdownRenderer();
  for (const name of descriptors) {
    // The getter reads `size` at each access, so a test can replace the whole object. Without
    // `configurable` the `delete` in `afterAll` would fail.
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => size[name] });
  }
});
afterAll(() => {
  // Deleting these own properties uncovers the ones jsdom defines further up, on
  // `Element.prototype`.
  for (const name of descriptors) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
});

let fetchMock: ReturnType<typeof vi.fn>;
beforeEach(() => {
  vi.useFakeTimers();
  size = { scrollHeight: 1000, clientHeight: 200 };
  // Builds a new Response per call, because a body can be read only once and some tests fetch
  // several times.
  fetchMock = vi.fn(async () => new Response('### Terms\n\nSome **important** text.', { status: 200 }));
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The async variant also lets promises settle between timers, and `act` applies the resulting
 * renders. That is why `advance(0)` is enough to bring a stubbed reply on screen.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const agreeButton = () => screen.getByRole('button', { name: 'I Agree' });

/**
 * Works only once the document is rendered, since the area is found from its "Terms" heading.
 * Setting `scrollTop` raises no event in jsdom, so the scroll is fired by hand.
 */
function scrollTo(top: number) {
  const area = screen.getByRole('heading', { name: 'Terms' }).closest('.terms-document')!;
  area.scrollTop = top;
  fireEvent.scroll(area);
}

/**
 * `props` are spread last and win over the default handlers. A test that passes its own `onAgree`
 * must assert on that mock, as the returned one is then never called.
 */
function open(props: Partial<Parameters<typeof TermsAgreementModal>[0]> = {}) {
  const handlers = { onAgree: vi.fn(), onDisagree: vi.fn() };
  const view = render(<TermsAgreementModal isOpen {...handlers} {...props} />, { wrapper: queryWrapper() });
  return { ...view, ...handlers };
}

describe('TermsAgreementModal', () => {
  it('enables "I Agree" when the countdown ends after the end was reached', async () => {
    const { onAgree } = open();
    await advance(0);
    expect(screen.getByText('Please wait 5s')).toBeInTheDocument();
    scrollTo(795); // 1000 - 795 = 205 <= 200 + 10
    // Four ticks leave one second on the countdown, so having reached the end is not enough yet.
    await advance(4000);
    expect(agreeButton()).toBeDisabled();
    await advance(1000);
    expect(screen.queryByText(/Please wait/)).toBeNull();
    expect(agreeButton()).toBeEnabled();
    fireEvent.click(agreeButton());
    expect(onAgree).toHaveBeenCalledTimes(1);
    expect(agreeButton()).toBeDisabled(); // pressing asks for the end again: no second request by a double click
  });

  it('enables "I Agree" at the first scroll that reaches the end once the wait is over', async () => {
    open();
    await advance(5000);
    expect(agreeButton()).toBeDisabled();
    expect(screen.getByText(/Please scroll to the bottom/)).toBeInTheDocument();
    scrollTo(700); // 300 from the end: not yet
    expect(agreeButton()).toBeDisabled();
    // 1000 - 800 = 200, within the limit of 200 + 10. The wait is already over, so this scroll
    // event alone enables the button.
    scrollTo(800);
    expect(agreeButton()).toBeEnabled();
    scrollTo(0); // scrolling back up keeps it
    expect(agreeButton()).toBeEnabled();
    expect(screen.queryByText(/Please scroll to the bottom/)).toBeNull();
  });

  it('counts a document that fits without scrolling as read', async () => {
    // No scroll is fired in this test: the check made once the text is drawn finds 150 - 0 <= 200
    // + 10 and counts the end as seen.
    size = { scrollHeight: 150, clientHeight: 200 };
    open();
    await advance(5000);
    expect(agreeButton()).toBeEnabled();
  });

  it('lets the user agree again after a failed acceptance when the document fits', async () => {
    size = { scrollHeight: 150, clientHeight: 200 };
    let settle!: () => void;
    const onAgree = vi.fn(() => new Promise<void>((done) => (settle = done)));
    open({ onAgree });
    await advance(5000);
    fireEvent.click(agreeButton());
    // The first click cleared the "end seen" state and the button was rendered disabled, so this
    // click does not reach the handler.
    fireEvent.click(agreeButton());
    expect(onAgree).toHaveBeenCalledTimes(1); // no second request while the first is under way
    await advance(0);
    expect(agreeButton()).toBeDisabled();
    // The promise resolves rather than rejects: the dialog judges only by still being open. It
    // then measures again, and 150 <= 210 restores the button.
    await act(async () => settle()); // the caller's acceptance failed and the modal stays open
    expect(agreeButton()).toBeEnabled();
  });

  it('offers a retry, never agreement, when the document cannot be loaded', async () => {
    // With this size the error text would fit as well, so the disabled button below shows that
    // only a loaded document can count as read.
    size = { scrollHeight: 150, clientHeight: 200 };
    // Applies to the first fetch only; the retry gets the 200 reply from `beforeEach`.
    fetchMock.mockResolvedValueOnce(new Response('gone', { status: 404 }));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    open();
    await advance(5000);
    expect(screen.getByRole('alert')).toHaveTextContent('Error loading privacy policy. Please try again.');
    expect(agreeButton()).toBeDisabled();
    expect(errors).toHaveBeenCalledWith('Error loading privacy policy:', expect.anything());
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await advance(0);
    expect(screen.getByRole('heading', { name: 'Terms' })).toBeInTheDocument();
    expect(agreeButton()).toBeEnabled();
  });

  it('keeps the scroll hint while the end is unread and nothing loads, beside the error text too', async () => {
    const hint = () => screen.queryByText('Please scroll to the bottom to read the full content before agreeing');
    // The promise executor runs at once, so `answer` is the real resolver before the dialog opens.
    // The empty function only satisfies the compiler.
    let answer: (reply: Response) => void = () => {};
    fetchMock.mockReturnValueOnce(new Promise<Response>((resolve) => (answer = resolve)));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    open();
    await advance(0);
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    expect(hint()).toBeNull();

    answer(new Response('gone', { status: 500 }));
    await advance(0);
    expect(screen.getByRole('alert')).toHaveTextContent('Error loading privacy policy. Please try again.');
    expect(hint()).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await advance(0);
    // The default size is 1000 against 200, so the freshly loaded text is still unread and the
    // hint stays until the scroll.
    expect(hint()).toBeInTheDocument();
    scrollTo(800);
    expect(hint()).toBeNull();
  });

  it('restarts the wait, the reading and the fetch on every opening, loading until the new reply', async () => {
    const { rerender, onAgree, onDisagree } = open();
    await advance(5000);
    scrollTo(800);
    expect(agreeButton()).toBeEnabled();
    // Uses `rerender` instead of a new mount, so the component keeps its state and the reset has
    // to come from `isOpen` changing.
    const reopen = async () => {
      rerender(<TermsAgreementModal isOpen={false} onAgree={onAgree} onDisagree={onDisagree} />);
      expect(screen.queryByRole('dialog')).toBeNull();
      rerender(<TermsAgreementModal isOpen onAgree={onAgree} onDisagree={onDisagree} />);
    };

    // Holding the reply back keeps the second opening in its loading state long enough to check
    // that the first opening's text is gone.
    let answer: (reply: Response) => void = () => {};
    fetchMock.mockReturnValueOnce(new Promise<Response>((resolve) => (answer = resolve)));
    await reopen();
    await advance(0);
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Terms' })).toBeNull();
    expect(screen.getByText('Please wait 5s')).toBeInTheDocument();
    expect(agreeButton()).toBeDisabled();
    // Each opening has its own query key, so the second one fetches again instead of reusing the
    // earlier result.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(fetchMock).toHaveBeenCalledWith('/privacypolicy_tos.md', expect.anything());
    answer(new Response('### Terms', { status: 200 }));
    await advance(0);
    expect(screen.getByRole('heading', { name: 'Terms' })).toBeInTheDocument();

    // A failed fetch at a later opening says so, with no earlier text in its place.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    fetchMock.mockResolvedValueOnce(new Response('gone', { status: 500 }));
    await reopen();
    await advance(0);
    expect(screen.getByRole('alert')).toHaveTextContent('Error loading privacy policy. Please try again.');
    expect(screen.queryByRole('heading', { name: 'Terms' })).toBeNull();
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it('lets the user refuse at any time and shows its fixed texts in Chinese', async () => {
    await translator.changeLanguage('zh');
    const { onDisagree } = open();
    await advance(0);
    expect(screen.getByRole('heading', { name: '隐私政策与服务条款' })).toBeInTheDocument();
    expect(screen.getByText('请等待 5 秒')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '我同意' })).toBeDisabled();
    // Pressed while the countdown still runs and nothing has been scrolled: refusing has no
    // preconditions.
    fireEvent.click(screen.getByRole('button', { name: '我不同意' }));
    expect(onDisagree).toHaveBeenCalledTimes(1);
  });

  it('names the licence as text until an address is set, then links it in a new tab without the opener', async () => {
    const { unmount } = open();
    await advance(0);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('Mulan Open Works License, Version 1 (MulanOWL BY v1)')).toBeInTheDocument();
    // Removes the first dialog, so the queries after the second `open` find only one.
    unmount();

    const address = 'https://licence.example/mulanowl-by-v1';
    // Replaces the getter before the second dialog renders; `restoreAllMocks` puts it back after
    // the test.
    vi.spyOn(settings, 'licensePageUrl', 'get').mockReturnValue(address);
    open();
    await advance(0);
    const link = screen.getByRole('link', { name: 'Go To License Details Page' });
    expect(link).toHaveAttribute('href', address);
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });
});
