// Our layer over the phone shell's bridge. The shell injects `window.KelvastraNative` into its web view;
// in a browser the object is absent. Tests install a stub on the same property.

export interface NativeStatusBar {
  setOverlaysWebView(options: { overlay: boolean }): Promise<void> | void;
  setStyle(options: { style: string }): Promise<void> | void;
  setBackgroundColor(options: { color: string }): Promise<void> | void;
  getHeight(): Promise<unknown> | unknown;
}

export interface NativeBridge {
  getPlatform?: () => string;
  StatusBar?: NativeStatusBar;
}

declare global {
  interface Window {
    KelvastraNative?: NativeBridge;
  }
}

export function getNativeBridge(): NativeBridge | undefined {
  if (typeof window === 'undefined') return undefined;
  return window.KelvastraNative;
}

/** The platform name the bridge reports, or "" when there is no bridge or it cannot say. */
export function getNativePlatform(): string {
  try {
    const bridge = getNativeBridge();
    if (!bridge || typeof bridge.getPlatform !== 'function') return '';
    const name = bridge.getPlatform();
    return typeof name === 'string' ? name : '';
  } catch {
    return '';
  }
}
