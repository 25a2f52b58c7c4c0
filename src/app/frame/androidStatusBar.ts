import { getNativeBridge, getNativePlatform } from '../net/nativeBridge';
import { logger } from '../net/logger';

// Inside the Android shell the web view starts below an opaque status bar; the styles read `native-shell-app`
// and `--status-bar-height` to keep the navigation bar, pages and banners clear of it.

export const NATIVE_SHELL_CLASS = 'native-shell-app';
const FALLBACK_HEIGHT = 28;
const NAVBAR_ALLOWANCE = 70;

/** The bridge's answer as pixels: a finite number (or `{ height }`), negatives as 0, anything else as 0. */
export function statusBarPixels(answer: unknown): number {
  const value =
    answer && typeof answer === 'object' && 'height' in answer ? (answer as { height: unknown }).height : answer;
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Math.max(0, value);
}

function applyHeight(height: number): void {
  document.documentElement.style.setProperty('--status-bar-height', `${height}px`);
  document.body.style.paddingTop = `${height + NAVBAR_ALLOWANCE}px`;
}

async function settle(call: () => unknown): Promise<void> {
  try {
    await call();
  } catch {
    // A style request the shell refuses only changes the look; the padding still matters.
  }
}

/**
 * Adapts the page to the Android shell's status bar. Does nothing in a browser or on another platform.
 * Returns the undo step for when the frame unmounts.
 */
export function adaptToAndroidStatusBar(): () => void {
  if (getNativePlatform() !== 'android') return () => undefined;
  const statusBar = getNativeBridge()?.StatusBar;
  let undone = false;

  document.body.classList.add(NATIVE_SHELL_CLASS);
  void (async () => {
    if (statusBar) {
      await settle(() => statusBar.setOverlaysWebView({ overlay: false }));
      await settle(() => statusBar.setStyle({ style: 'DARK' }));
      await settle(() => statusBar.setBackgroundColor({ color: '#000000' }));
    }
    let height: number;
    try {
      if (!statusBar) throw new Error('the shell offers no status bar');
      height = statusBarPixels(await statusBar.getHeight());
    } catch (error) {
      logger.warn('Unable to read status bar height, falling back to 28px padding.', error);
      height = FALLBACK_HEIGHT;
    }
    if (!undone) applyHeight(height);
  })();

  return () => {
    undone = true;
    document.body.classList.remove(NATIVE_SHELL_CLASS);
    document.body.style.paddingTop = '';
    document.documentElement.style.removeProperty('--status-bar-height');
  };
}
