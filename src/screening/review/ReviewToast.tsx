import { useCallback, useEffect, useRef, useState } from 'react';

export type ToastKind = 'success' | 'error' | 'warning';

interface ToastState {
  message: string;
  kind: ToastKind;
  leaving: boolean;
  /** Tells a repeat of the same message apart, so it gets its own full time. */
  serial: number;
}

const SHOWN_MS = 2200;
const SLIDE_OUT_MS = 300;
const ICONS: Record<ToastKind, string> = { success: '✓', error: '✕', warning: '⚠' };

/**
 * The screen's own toast: one at a time, 2200 ms, then a 300 ms slide-out. A newer toast takes the place of the
 * one shown and gets its own full time; the timers end with the screen.
 */
export function useReviewToast() {
  const [toast, setToast] = useState<ToastState | null>(null);
  const serial = useRef(0);
  const showToast = useCallback((message: string, kind: ToastKind) => {
    serial.current += 1;
    setToast({ message, kind, leaving: false, serial: serial.current });
  }, []);

  const current = toast?.serial;
  useEffect(() => {
    if (current === undefined) return;
    const slide = setTimeout(() => setToast((shown) => (shown ? { ...shown, leaving: true } : shown)), SHOWN_MS);
    const hide = setTimeout(() => setToast(null), SHOWN_MS + SLIDE_OUT_MS);
    return () => {
      clearTimeout(slide);
      clearTimeout(hide);
    };
  }, [current]);

  return { toast, showToast };
}

export function ReviewToast({ toast }: { toast: ToastState | null }) {
  // The live region stays in the page, so screen readers announce each new message.
  return (
    <div className="review-toast-region" role="status" aria-live="polite">
      {toast && (
        <div
          key={toast.serial}
          className={`review-toast review-toast--${toast.kind}${toast.leaving ? ' review-toast--leaving' : ''}`}
        >
          <span aria-hidden="true">{ICONS[toast.kind]}</span> {toast.message}
        </div>
      )}
    </div>
  );
}
