/*
 * Tests how a height answer is read and how the page is adapted to the shell and restored.
 * `stubBridge` installs a fake bridge on `window` and returns the log of calls made to it, in
 * order. The work after the class is set runs asynchronously, so tests call
 * `adaptToAndroidStatusBar`, wait for `settled`, then check the log, the CSS variable and the body
 * padding.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NativeBridge } from '../net/nativeBridge';
import { adaptToAndroidStatusBar, statusBarPixels } from './androidStatusBar';

/**
 * `getHeight` may return a plain value, return a promise or throw, which lets one stub cover all
 * the ways the height question can end.
 */
function stubBridge(platform: string, getHeight: () => unknown = () => 24) {
  const calls: string[] = [];
  const bridge: NativeBridge = {
    getPlatform: () => platform,
    StatusBar: {
      setOverlaysWebView: (options) => void calls.push(`overlay ${String(options.overlay)}`),
      setStyle: (options) => void calls.push(`style ${options.style}`),
      setBackgroundColor: (options) => void calls.push(`colour ${options.color}`),
      getHeight: () => {
        calls.push('height');
        return getHeight();
      },
    },
  };
  window.KelvastraNative = bridge;
  return calls;
}

/**
 * A zero timeout fires after the pending promise callbacks, so the chain of awaited bridge calls
 * has finished by then, unless one of its promises is still open.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const variable = () => document.documentElement.style.getPropertyValue('--status-bar-height');

// The bridge, class, padding and variable live on `window` and the document, which outlast a test.
afterEach(() => {
  delete window.KelvastraNative;
  document.body.className = '';
  document.body.style.paddingTop = '';
  document.documentElement.style.removeProperty('--status-bar-height');
  vi.restoreAllMocks();
});

// Strings are not parsed, so '30' gives 0, and the object form follows the same rules as a bare
// number: a height of 31 gives 31 and -1 gives 0.
describe('statusBarPixels', () => {
  it.each([
    [24, 24],
    [24.5, 24.5],
    [0, 0],
    [-5, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    ['30', 0],
    [null, 0],
    [undefined, 0],
    [{ height: 31 }, 31],
    [{ height: -1 }, 0],
    [{ height: 'x' }, 0],
  ])('reads %j as %d pixels', (answer, pixels) => {
    expect(statusBarPixels(answer)).toBe(pixels);
  });
});

describe('adaptToAndroidStatusBar', () => {
  it('styles the status bar, then pads the page by its height', async () => {
    const calls = stubBridge('android', () => Promise.resolve(24));
    adaptToAndroidStatusBar();
    expect(document.body).toHaveClass('native-shell-app');
    await settled();
    expect(calls).toEqual(['overlay false', 'style DARK', 'colour #000000', 'height']);
    expect(variable()).toBe('24px');
    // The padding is the bar's 24 pixels plus the fixed allowance of 70.
    expect(document.body.style.paddingTop).toBe('94px');
  });

  // A rejected promise and a synchronous throw must end alike, because the call and its await
  // share one try block.
  it.each([
    ['rejects', () => Promise.reject(new Error('no bar'))],
    [
      'throws',
      () => {
        throw new Error('no bar');
      },
    ],
  ])('falls back to 28 pixels when the height question %s', async (_case, getHeight) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    stubBridge('android', getHeight);
    adaptToAndroidStatusBar();
    await settled();
    expect(warn).toHaveBeenCalledWith(
      'Unable to read status bar height, falling back to 28px padding.',
      expect.any(Error),
    );
    expect(variable()).toBe('28px');
    // The fallback gets the same allowance: 28 + 70 = 98.
    expect(document.body.style.paddingTop).toBe('98px');
  });

  it('keeps going when the shell refuses a style request', async () => {
    const calls = stubBridge('android');
    // Replaced before the adapting starts. The refusal is swallowed for that one call, so the
    // height is still asked for and 24 + 70 is applied.
    window.KelvastraNative!.StatusBar!.setStyle = () => Promise.reject(new Error('refused'));
    adaptToAndroidStatusBar();
    await settled();
    expect(calls).toContain('height');
    expect(document.body.style.paddingTop).toBe('94px');
  });

  // The browser case installs no bridge and returns a fresh empty log, so both cases can share the
  // same checks.
  it.each([
    ['another platform', () => stubBridge('ios')],
    ['a browser', () => []],
  ])('makes no call and sets no class on %s', async (_case, install) => {
    const calls = install();
    adaptToAndroidStatusBar();
    await settled();
    expect(calls).toEqual([]);
    expect(document.body).not.toHaveClass('native-shell-app');
    expect(variable()).toBe('');
  });

  it('undoes everything, also a height that answers after the undo', async () => {
    // Receives the resolver of the height promise once `getHeight` is called, so the test chooses
    // when the answer arrives.
    let answer: (value: number) => void = () => undefined;
    stubBridge('android', () => new Promise((resolve) => (answer = resolve)));
    const undo = adaptToAndroidStatusBar();
    // Lets the style calls finish so that the height has been asked for; before that, `answer` is
    // still the empty function and the late reply would never happen.
    await settled();
    undo();
    answer(24);
    await settled();
    expect(document.body).not.toHaveClass('native-shell-app');
    expect(document.body.style.paddingTop).toBe('');
    expect(variable()).toBe('');
  });
});
