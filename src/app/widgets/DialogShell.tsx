import { useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';

export interface DialogShellProps {
  /** Closes on Escape and on a click on the backdrop; without it the dialog stays until its own buttons act. */
  onClose?: () => void;
  /** False: a click on the backdrop does nothing (Escape still closes). */
  closeOnBackdrop?: boolean;
  role?: 'dialog' | 'alertdialog';
  /** The id of the element that names the dialog (its heading), or a name given directly. */
  labelledBy?: string;
  label?: string;
  describedBy?: string;
  backdropClassName: string;
  className: string;
  style?: CSSProperties;
  /** Where focus goes on opening; else the first element marked `data-autofocus`, else the box itself. */
  initialFocus?: RefObject<HTMLElement | null>;
  /**
   * Where focus goes on closing when the element that had it on opening cannot take it back: it is gone, it has
   * become disabled, or the focus was on the page itself (a button that was disabled while its request ran).
   */
  returnFocus?: RefObject<HTMLElement | null>;
  /** Render into the document body (above every stacking context of the page). */
  portal?: boolean;
  backdropTestId?: string;
  children: ReactNode;
}

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

// Open shells from the oldest to the newest: only the newest answers Tab and Escape, so a message shown over a
// modal closes alone and keeps the keyboard inside itself.
const openShells: symbol[] = [];

// Open dialogs share one lock: the first saves the page's own overflow and the last to close puts it back, in
// whatever order they close. (Each restoring what it found would leave the page locked when the dialog opened
// first closes first.)
let overflowBeforeLock = '';

function lockScroll(): () => void {
  const body = document.body;
  if (openShells.length === 0) overflowBeforeLock = body.style.overflow;
  body.style.overflow = 'hidden';
  return () => {
    if (openShells.length === 0) body.style.overflow = overflowBeforeLock;
  };
}

function focusables(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((element) => !element.closest('[inert]'));
}

/** Keeps Tab and Shift+Tab inside the box: past the last element comes the first, and before the first the last. */
function keepFocusInside(event: KeyboardEvent, box: HTMLElement): void {
  const inside = focusables(box);
  if (inside.length === 0) {
    event.preventDefault();
    box.focus();
    return;
  }
  const first = inside[0]!;
  const last = inside[inside.length - 1]!;
  const active = document.activeElement;
  const outside = !(active instanceof Node) || !box.contains(active) || active === box;
  if (event.shiftKey && (outside || active === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (outside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * The frame of every modal: the backdrop, the box with its role and name, the scroll lock, focus moved in on
 * opening, kept inside while open and given back to where it was on closing, and Escape.
 * Mount it only while the dialog is open.
 */
export function DialogShell({
  onClose,
  closeOnBackdrop = true,
  role = 'dialog',
  labelledBy,
  label,
  describedBy,
  backdropClassName,
  className,
  style,
  initialFocus,
  returnFocus,
  portal = false,
  backdropTestId,
  children,
}: DialogShellProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const closeRef = useRef(onClose);
  const returnRef = useRef(returnFocus);
  useEffect(() => {
    closeRef.current = onClose;
    returnRef.current = returnFocus;
  });

  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const me = Symbol('dialog');
    const unlock = lockScroll();
    openShells.push(me);
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const target = initialFocus?.current ?? box.querySelector<HTMLElement>('[data-autofocus]') ?? box;
    target.focus();

    const onKey = (event: KeyboardEvent) => {
      if (openShells[openShells.length - 1] !== me) return;
      // A popup of its own kind drawn above this one (the announcements over the terms) keeps its keys.
      const active = document.activeElement;
      if (active && !box.contains(active) && active.closest('[aria-modal="true"]')) return;
      // A control inside that spent the Escape on itself (a list of suggestions closing) marks it handled.
      if (event.key === 'Escape' && closeRef.current && !event.defaultPrevented) {
        event.preventDefault();
        closeRef.current();
      } else if (event.key === 'Tab') {
        keepFocusInside(event, box);
      }
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      openShells.splice(openShells.indexOf(me), 1);
      unlock();
      if (before?.isConnected) before.focus();
      const given = document.activeElement === before && before !== document.body;
      if (!given) returnRef.current?.current?.focus();
    };
    // Runs once per opening: the shell is mounted only while its dialog is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shell = (
    // The backdrop's click is the mouse's way to close; the keyboard's is Escape, handled above.
    <div
      className={backdropClassName}
      role="presentation"
      data-testid={backdropTestId}
      onClick={(event) => {
        if (event.target === event.currentTarget && closeOnBackdrop) closeRef.current?.();
      }}
    >
      <div
        ref={boxRef}
        className={className}
        style={style}
        role={role}
        aria-modal="true"
        aria-labelledby={labelledBy}
        aria-label={labelledBy ? undefined : label}
        aria-describedby={describedBy}
        tabIndex={-1}
      >
        {children}
      </div>
    </div>
  );
  return portal ? createPortal(shell, document.body) : shell;
}
