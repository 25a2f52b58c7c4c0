/*
 * Renders the whole App in a memory router, with the bar, the overlays and two screens replaced by
 * stubs, and checks what the frame shows and in which order it starts. The stubs and the HTTP spy
 * write the mount steps into one shared list. The device-ban request stays pending until a test
 * settles it, so a logged-in test has to answer it before it looks for the frame. Login keys,
 * window size and the terms gate are set before rendering, because the first render already reads
 * them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import App from './App';
import { httpClient, USER_BANNED_EVENT } from './net/httpClient';
import { pageLoad } from './net/pageLoad';
import type { AnnouncementPopupProps } from './overlays/AnnouncementPopup';
import type { EulaGate } from './overlays/EulaGate';
import type { TermsAgreementModalProps } from './overlays/TermsAgreementModal';
import { restoreSession } from './session/restoreSession';

// The overlays and the bar have their own tests; here they only show where and how the frame mounts them.
const steps: string[] = [];
/**
 * vi.mock factories are moved above the imports, so the holders they close over are hoisted as
 * well. The null is never rendered: beforeEach puts a full gate in place first.
 */
const gate = vi.hoisted(() => ({ current: null as unknown as EulaGate }));
/**
 * Read at each render of the popup stub. beforeEach does not reset it, so a test that sets it has
 * to put it back itself.
 */
const popupFails = vi.hoisted(() => ({ current: false }));
// The frame is under test, not the screens: the routed screen is a bare heading.
vi.mock('../browse/Gallery', () => ({ default: () => <h1>Gallery</h1> }));
vi.mock('../browse/HomePage', () => ({ default: () => <h1>Home</h1> }));
vi.mock('./navbar/Navbar', () => ({ default: () => <nav aria-label="Main" /> }));
vi.mock('./overlays/VersionBanner', () => ({ default: () => <div data-testid="overlay">VersionBanner</div> }));
// The factory replaces the whole module, so the key has to be given beside the component. The
// floating-button test reads localStorage under this same text.
vi.mock('./overlays/SocialPreferencesModal', () => ({
  FORCE_SOCIAL_MODAL_KEY: 'forceOpenSocialModal',
  default: () => <div data-testid="overlay">SocialPreferencesModal</div>,
}));
vi.mock('./overlays/WarningsModal', () => ({ default: () => <div data-testid="overlay">WarningsModal</div> }));
vi.mock('./overlays/AnnouncementPopup', () => ({
  // Throws while rendering, not in a handler, because an error boundary catches only what fails
  // during React's own work. The forced or normal word makes the prop readable from the page.
  default: ({ forceShow, onClose }: AnnouncementPopupProps) => {
    if (popupFails.current) throw new Error('An announcement that cannot be shown');
    return (
      <div data-testid="overlay">
        AnnouncementPopup {forceShow ? 'forced' : 'normal'}
        <button type="button" onClick={onClose}>
          close popup
        </button>
      </div>
    );
  },
}));
vi.mock('./overlays/TermsAgreementModal', () => ({
  // The promise of onAgree is dropped here. That leaves no unhandled rejection, since the frame's
  // callback catches a failed acceptance and logs it.
  default: ({ isOpen, onAgree, onDisagree }: TermsAgreementModalProps) => (
    <div data-testid="overlay">
      TermsAgreementModal {isOpen ? 'open' : 'closed'}
      <button type="button" onClick={() => void onAgree()}>
        agree
      </button>
      <button type="button" onClick={onDisagree}>
        disagree
      </button>
    </div>
  ),
}));
// The step is recorded in an effect with no dependencies, so it appears once per mount and at the
// place where the frame calls this hook among its own effects.
vi.mock('./overlays/EulaGate', () => ({
  useEulaGate: () => {
    useEffect(() => {
      steps.push('terms check');
    }, []);
    return gate.current;
  },
}));
vi.mock('./session/restoreSession', () => ({
  restoreSession: vi.fn(() => {
    steps.push('restore');
    return Promise.resolve();
  }),
}));

/**
 * The two ends of a pending promise, kept outside it so that a test decides when and how the ban
 * check finishes.
 */
interface Deferred {
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}
/**
 * Null until a check is sent, and afterwards the handles of the latest one only; banChecks counts
 * how many were sent.
 */
let banCheck: Deferred | null;
let banChecks: number;

beforeEach(() => {
  // Emptied in place: the stubs push into this very array.
  steps.length = 0;
  // Forgets the earlier calls but keeps the implementation that records the step.
  vi.mocked(restoreSession).mockClear();
  banCheck = null;
  banChecks = 0;
  // The default gate is an accepted one with the modal closed, so the terms play no part unless a
  // test swaps it before rendering.
  gate.current = {
    hasAcceptedEULA: true,
    isLoading: false,
    needsAcceptance: false,
    showModal: false,
    recheckEULA: vi.fn(() => Promise.resolve()),
    acceptEULA: vi.fn(() => Promise.resolve()),
    rejectEULA: vi.fn(),
  };
  // Other GET requests answer at once with an empty object; only the ban check is left hanging.
  vi.spyOn(httpClient, 'get').mockImplementation((url) => {
    if (!url.includes('/api/check-device-ban')) return Promise.resolve({ data: {} });
    steps.push('ban check');
    banChecks += 1;
    // A promise runs its executor synchronously, so banCheck is filled by the time the caller has
    // its promise.
    return new Promise((resolve, reject) => {
      banCheck = { resolve, reject };
    });
  });
  // Keeps the tests from really leaving the page and records the target address instead.
  vi.spyOn(pageLoad, 'assign').mockImplementation(() => undefined);
  // Wide enough that the bottom bar stays away unless a test chooses another size.
  setWindow(1280, 800);
});

// The document outlives a single test, so theme classes left on the body would leak into the next
// one.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.className = '';
});

/**
 * The properties are defined as configurable so that a later call can define them again. No resize
 * event is fired here; a test that resizes a mounted app dispatches it itself.
 */
function setWindow(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

function renderApp(path = '/') {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <App />
    </MemoryRouter>,
  );
}

/**
 * Call it before renderApp: the check is decided when the app mounts, and either key alone is
 * enough to cause it.
 */
const logIn = () => {
  localStorage.setItem('token', 'httponly');
  localStorage.setItem('isLoggedIn', 'true');
};
/**
 * The async act also lets the promise callbacks and the state updates they cause finish before the
 * test goes on. It fails if no check has been sent, as banCheck is then null.
 */
const answerCheck = (data: unknown) => act(async () => banCheck!.resolve({ data }));
/**
 * Dispatches the ban signal on the window directly, so a ban can arrive at a chosen moment without
 * any request.
 */
const raiseBan = (detail: unknown) =>
  act(() => {
    window.dispatchEvent(new CustomEvent(USER_BANNED_EVENT, { detail }));
  });
/**
 * The query variants give null instead of throwing, which lets the same helper assert both
 * presence and absence.
 */
const banScreenShown = () => screen.queryByRole('heading', { name: 'Account Banned' }) !== null;
const frameShown = () => screen.queryByRole('navigation', { name: 'Main' }) !== null;

describe('readiness and the device-ban check', () => {
  it('shows a visitor the frame at once and sends no check', () => {
    renderApp();
    expect(frameShown()).toBe(true);
    expect(banChecks).toBe(0);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  // One leftover key already counts as a possible login. Until the reply comes, neither the bar
  // nor any overlay may be mounted, only the waiting element.
  it.each([
    ['isLoggedIn alone', { isLoggedIn: 'true' }],
    ['token alone', { token: 'httponly' }],
  ])('keeps a device with %s black until the check answers', async (_case, keys) => {
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
    renderApp();
    expect(screen.getByRole('status')).toHaveClass('frame-waiting');
    expect(frameShown()).toBe(false);
    expect(screen.queryAllByTestId('overlay')).toHaveLength(0);
    expect(banChecks).toBe(1);
    await answerCheck({ banned: false });
    expect(frameShown()).toBe(true);
  });

  // A check that cannot be completed lets the user in; otherwise being offline would leave the
  // screen black.
  it('shows the frame when the check fails', async () => {
    logIn();
    renderApp();
    await act(async () => banCheck!.reject(new Error('offline')));
    expect(frameShown()).toBe(true);
  });

  // The second row fixes that any truthy answer bans, not just the boolean true. The missing
  // buttons show that the floating ones are gone too.
  it.each([
    ['true', true],
    ['a truthy value', 1],
  ])('shows only the ban screen when the check answers banned %s', async (_case, banned) => {
    logIn();
    renderApp();
    await answerCheck({ banned, banReason: 'Spam', banType: 'permanent', expiresAt: null });
    expect(banScreenShown()).toBe(true);
    expect(screen.getByText('Spam', { exact: false })).toBeInTheDocument();
    expect(frameShown()).toBe(false);
    expect(screen.queryAllByTestId('overlay')).toHaveLength(0);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  // A ban can come from the signal and from the reply, in either order. A reply without a ban does
  // not lift one that was signalled, while a reply with its own ban replaces the signalled
  // details.
  it.each([
    {
      when: 'the signal while the check is pending, then a reply without a ban',
      run: async () => {
        await raiseBan({ banReason: 'from signal', banType: 'permanent' });
        expect(banScreenShown()).toBe(true);
        await answerCheck({ banned: false });
      },
      reason: 'from signal',
    },
    {
      when: 'the signal while the check is pending, then a reply with its own ban',
      run: async () => {
        await raiseBan({ banReason: 'from signal', banType: 'permanent' });
        await answerCheck({ banned: true, banReason: 'from check', banType: 'permanent' });
      },
      reason: 'from check',
    },
    {
      when: 'the signal after the check let the user through',
      run: async () => {
        await answerCheck({ banned: false });
        expect(frameShown()).toBe(true);
        await raiseBan({ banReason: 'later request', banType: 'permanent' });
      },
      reason: 'later request',
    },
    {
      when: 'a signal without details',
      // With no details there is neither a reason nor an end time, so the screen still appears and
      // reads as a permanent ban. The null reason below selects that assertion.
      run: async () => {
        await answerCheck({ banned: false });
        await raiseBan(undefined);
      },
      reason: null,
    },
  ])('ban screen after $when', async ({ run, reason }) => {
    logIn();
    renderApp();
    await run();
    expect(banScreenShown()).toBe(true);
    expect(frameShown()).toBe(false);
    if (reason) expect(screen.getByText(reason, { exact: false })).toBeInTheDocument();
    else expect(screen.getByText('Permanent ban')).toBeInTheDocument();
  });

  // The signal has to be heard even when no login key exists and therefore no check was sent.
  it('shows a visitor the ban screen when a later request is banned', async () => {
    renderApp();
    await raiseBan({ banReason: 'device', banType: 'timed', expiresAt: '' });
    expect(banScreenShown()).toBe(true);
    expect(banChecks).toBe(0);
  });

  // The second render has the same component types in the same places, so React updates the
  // mounted app instead of mounting a new one. Effects meant for the mount must not run again, so
  // the list still holds three steps.
  it('runs the mount steps in order, each once', async () => {
    logIn();
    const { rerender } = renderApp();
    rerender(
      <MemoryRouter>
        <App />
      </MemoryRouter>,
    );
    expect(steps).toEqual(['terms check', 'restore', 'ban check']);
    expect(restoreSession).toHaveBeenCalledTimes(1);
  });
});

describe('the frame', () => {
  it('mounts the overlays in order, then the routed screen', async () => {
    renderApp('/gallery');
    // Some stubs print their state after their name, so only the first word is compared.
    const names = (await screen.findAllByTestId('overlay')).map((node) => node.textContent?.split(' ')[0]);
    expect(names).toEqual([
      'VersionBanner',
      'AnnouncementPopup',
      'TermsAgreementModal',
      'SocialPreferencesModal',
      'WarningsModal',
    ]);
    expect(await screen.findByRole('heading', { name: 'Gallery' })).toBeInTheDocument();
  });

  // React reports an error caught by a boundary on the console, hence the silenced console.error.
  // The finally block resets the flag even when an assertion fails, or the popup would break in
  // later tests.
  it('keeps the other overlays and the screen when one overlay fails', async () => {
    popupFails.current = true;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      renderApp('/gallery');
      expect(await screen.findByRole('heading', { name: 'Gallery' })).toBeInTheDocument();
      const names = screen.getAllByTestId('overlay').map((node) => node.textContent?.split(' ')[0]);
      expect(names).toEqual(['VersionBanner', 'TermsAgreementModal', 'SocialPreferencesModal', 'WarningsModal']);
    } finally {
      popupFails.current = false;
    }
  });

  it('shows the not-found page for a path no route takes', async () => {
    renderApp('/hots/x');
    expect(await screen.findByRole('heading', { name: 'Lost on the Radar' })).toBeInTheDocument();
    expect(frameShown()).toBe(true);
  });

  // The body starts with both theme classes and a foreign one. Applying a theme has to leave
  // exactly one theme class and keep the foreign one; a missing or unknown stored value falls back
  // to dark. Both sides are sorted because class order does not matter.
  it.each([
    ['light', 'light-mode'],
    ['dark', 'dark-mode'],
    [null, 'dark-mode'],
    ['no such theme', 'dark-mode'],
  ])('applies the stored theme %s as %s', (stored, expected) => {
    document.body.className = 'light-mode dark-mode other';
    if (stored !== null) localStorage.setItem('theme', stored);
    renderApp();
    expect(document.body.className.split(' ').sort()).toEqual([expected, 'other'].sort());
  });

  it('opens the terms modal when the gate says so and logs the outcome of agreeing', async () => {
    // The copy keeps the same mock functions, so the test can still reach the ones the frame
    // received.
    gate.current = { ...gate.current, showModal: true };
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderApp();
    expect(await screen.findByText(/TermsAgreementModal open/)).toBeInTheDocument();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'agree' })));
    expect(log).toHaveBeenCalledWith('EULA accepted successfully');

    // The mounted frame holds this same mock, so the next click fails without a new render. The
    // failure must end in the log, and only its message is compared.
    vi.mocked(gate.current.acceptEULA).mockRejectedValueOnce(new Error('No token found'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'agree' })));
    expect(error).toHaveBeenCalledWith(
      'Failed to accept EULA:',
      expect.objectContaining({ message: 'No token found' }),
    );

    fireEvent.click(screen.getByRole('button', { name: 'disagree' }));
    expect(gate.current.rejectEULA).toHaveBeenCalled();
  });
});

describe('floating buttons', () => {
  it('shows the social-preferences button only while logged in, following other tabs', async () => {
    logIn();
    renderApp();
    await answerCheck({ banned: false });
    expect(screen.getByRole('button', { name: 'Social Preferences' })).toBeInTheDocument();

    // Browsers fire the storage event only in the other tabs, so the test removes the keys and
    // dispatches the event itself to act as another tab.
    act(() => {
      localStorage.removeItem('token');
      localStorage.removeItem('isLoggedIn');
      window.dispatchEvent(new StorageEvent('storage', { key: 'token', oldValue: 'httponly', newValue: null }));
    });
    expect(screen.queryByRole('button', { name: 'Social Preferences' })).not.toBeInTheDocument();
  });

  // Setting a localStorage item fires no event in the same tab, so the button also has to send a
  // signal of its own. The listener lives only around the click, and the expected list means
  // exactly one event with a null key.
  it('asks the consent overlay to open with the current choices', async () => {
    logIn();
    renderApp();
    await answerCheck({ banned: false });
    const signals: Array<string | null> = [];
    const listener = (event: StorageEvent) => signals.push(event.key);
    window.addEventListener('storage', listener);
    fireEvent.click(screen.getByRole('button', { name: 'Social Preferences' }));
    window.removeEventListener('storage', listener);
    expect(localStorage.getItem('forceOpenSocialModal')).toBe('true');
    expect(signals).toEqual([null]);
  });

  it('opens the upload page by a full page load', () => {
    renderApp();
    fireEvent.click(screen.getByRole('button', { name: 'Upload a Photo' }));
    expect(pageLoad.assign).toHaveBeenCalledWith('/upload');
  });

  // The forced state belongs to the frame: the button sets it and the popup's onClose clears it,
  // so both changes show in the stub's text.
  it('forces the announcement popup until it closes', async () => {
    renderApp();
    expect(await screen.findByText(/AnnouncementPopup normal/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'View Announcements' }));
    expect(screen.getByText(/AnnouncementPopup forced/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'close popup' }));
    expect(screen.getByText(/AnnouncementPopup normal/)).toBeInTheDocument();
  });
});

describe('bottom navigation bar', () => {
  const bottomBar = () => screen.queryByRole('navigation', { name: 'Bottom navigation' });

  // The bar needs a width of at most 768 and a height greater than the width. So 768×1024 shows
  // it, 769×1200 is one pixel too wide, and the square 700×700 does not count as upright.
  it.each([
    [700, 900, true],
    [768, 1024, true],
    [700, 600, false],
    [700, 700, false],
    [769, 1200, false],
  ])('at %i×%i shows: %s', (width, height, shown) => {
    setWindow(width, height);
    renderApp();
    expect(bottomBar() !== null).toBe(shown);
  });

  // Changing the size alone would go unnoticed; the event is what makes the mounted frame measure
  // again.
  it('follows a resize', () => {
    setWindow(700, 600);
    renderApp();
    expect(bottomBar()).toBeNull();
    act(() => {
      setWindow(700, 900);
      window.dispatchEvent(new Event('resize'));
    });
    expect(bottomBar()).not.toBeNull();
  });

  // The logged-in row must answer the check first, or there is no bar to search. Searching within
  // the bar leaves the floating buttons out, and the count catches extra buttons that the name
  // checks alone would miss.
  it.each([
    [false, ['Home', 'Gallery', 'Login'], 'Login', '/login'],
    [true, ['Home', 'Gallery', 'Upload', 'Review', 'Me'], 'Me', '/mobile-menu'],
  ])('logged in %s shows %j; each button loads a whole page', async (loggedIn, labels, press, target) => {
    setWindow(700, 900);
    if (loggedIn) logIn();
    renderApp();
    if (loggedIn) await answerCheck({ banned: false });
    const bar = within(bottomBar()!);
    expect(bar.getAllByRole('button')).toHaveLength(labels.length);
    for (const label of labels) expect(bar.getByRole('button', { name: label })).toBeInTheDocument();
    fireEvent.click(bar.getByRole('button', { name: press }));
    expect(pageLoad.assign).toHaveBeenCalledWith(target);
  });
});
