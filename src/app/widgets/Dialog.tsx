import { useEffect, useId, useRef, type CSSProperties, type MouseEvent } from 'react';
import { createPortal } from 'react-dom';
import './Dialog.css';

export type DialogType = 'info' | 'success' | 'error' | 'warning' | 'confirm';

export interface DialogProps {
  isOpen: boolean;
  onClose: () => void;
  title?: string;
  message?: string;
  /** Any other value is shown as "info". */
  type?: DialogType | (string & {});
  confirmText?: string;
  cancelText?: string;
  /** When given, the confirm button calls only this and the caller closes the dialog. */
  onConfirm?: () => void;
  showCancel?: boolean;
}

const KINDS: Record<DialogType, { icon: string; colour: string }> = {
  info: { icon: 'ℹ️', colour: '#60a5fa' },
  success: { icon: '✅', colour: '#10b981' },
  error: { icon: '❌', colour: '#ef4444' },
  warning: { icon: '⚠️', colour: '#f59e0b' },
  confirm: { icon: '❓', colour: '#3b82f6' },
};

function kindOf(type: string | undefined): DialogType {
  return type !== undefined && Object.hasOwn(KINDS, type) ? (type as DialogType) : 'info';
}

// Open dialogs share one lock: the first saves the page's own overflow and the last to close puts it back, in
// whatever order they close. (Each restoring what it found would leave the page locked when the dialog opened
// first closes first.)
let openLocks = 0;
let overflowBeforeLock = '';

/** Locks page scrolling while open; scrolling comes back when the last open dialog closes or unmounts. */
function useScrollLock(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const body = document.body;
    if (openLocks === 0) overflowBeforeLock = body.style.overflow;
    openLocks += 1;
    body.style.overflow = 'hidden';
    return () => {
      openLocks -= 1;
      if (openLocks === 0) body.style.overflow = overflowBeforeLock;
    };
  }, [active]);
}

/**
 * Moves focus into the dialog while it is open and back to where it was afterwards, so keyboard users land on
 * the action and are not left behind the backdrop; Escape closes like the backdrop does.
 */
function useDialogFocus(active: boolean, onClose: () => void) {
  const confirmRef = useRef<HTMLButtonElement>(null);
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  });
  useEffect(() => {
    if (!active) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    confirmRef.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') closeRef.current();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      if (before?.isConnected) before.focus();
    };
  }, [active]);
  return confirmRef;
}

export default function Dialog({
  isOpen,
  onClose,
  title,
  message,
  type = 'info',
  confirmText = 'OK',
  cancelText = 'Cancel',
  onConfirm,
  showCancel = false,
}: DialogProps) {
  const titleId = useId();
  const messageId = useId();
  useScrollLock(isOpen);
  const confirmRef = useDialogFocus(isOpen, onClose);

  if (!isOpen) return null;

  const kind = KINDS[kindOf(type)];
  const onBackdrop = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) onClose();
  };

  return createPortal(
    <div className="dialog-backdrop" onClick={onBackdrop} data-testid="dialog-backdrop">
      <div
        className={`dialog-box dialog-box--${kindOf(type)}`}
        role={kindOf(type) === 'confirm' || kindOf(type) === 'warning' ? 'alertdialog' : 'dialog'}
        aria-modal="true"
        aria-labelledby={title ? titleId : undefined}
        aria-describedby={message ? messageId : undefined}
        style={{ '--dialog-accent': kind.colour } as CSSProperties}
      >
        <div className="dialog-header">
          <span className="dialog-icon" aria-hidden="true">
            {kind.icon}
          </span>
          {title ? (
            <h2 className="dialog-title" id={titleId}>
              {title}
            </h2>
          ) : null}
        </div>
        {message ? (
          <p className="dialog-message" id={messageId}>
            {message}
          </p>
        ) : null}
        <div className="dialog-actions">
          {showCancel ? (
            <button type="button" className="dialog-button dialog-button--cancel" onClick={onClose}>
              {cancelText}
            </button>
          ) : null}
          <button
            type="button"
            ref={confirmRef}
            className="dialog-button dialog-button--confirm"
            onClick={() => (onConfirm ? onConfirm() : onClose())}
          >
            {confirmText}
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}
