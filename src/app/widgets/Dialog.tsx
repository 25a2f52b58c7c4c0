import { useId, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { DialogShell } from './DialogShell';
import './Dialog.css';

export type DialogType = 'info' | 'success' | 'error' | 'warning' | 'confirm';

/** The one shape of a message a screen shows in its dialog. */
export interface DialogMessage {
  kind: DialogType;
  title: string;
  text: string;
}

export interface DialogProps {
  isOpen: boolean;
  onClose: () => void;
  title?: string;
  message?: string;
  /** Rich content shown under the message (a list, a form, a link). */
  children?: ReactNode;
  /** Any other value is shown as "info". */
  type?: DialogType | (string & {});
  confirmText?: string;
  cancelText?: string;
  /** When given, the confirm button calls only this and the caller closes the dialog. */
  onConfirm?: () => void;
  showCancel?: boolean;
  /** False hides the button row, for content that brings its own buttons. */
  showActions?: boolean;
  /** Where focus goes on closing when the control that opened the dialog cannot take it back. */
  returnFocus?: RefObject<HTMLElement | null>;
}

const KINDS: Record<DialogType, { icon: string; colour: string }> = {
  info: { icon: 'ℹ️', colour: 'var(--klv-kind-info)' },
  success: { icon: '✅', colour: 'var(--klv-kind-success)' },
  error: { icon: '❌', colour: 'var(--klv-kind-error)' },
  warning: { icon: '⚠️', colour: 'var(--klv-kind-warning)' },
  confirm: { icon: '❓', colour: 'var(--klv-kind-confirm)' },
};

function kindOf(type: string | undefined): DialogType {
  return type !== undefined && Object.hasOwn(KINDS, type) ? (type as DialogType) : 'info';
}

function DialogBody({
  onClose,
  title,
  message,
  children,
  type,
  confirmText = 'OK',
  cancelText = 'Cancel',
  onConfirm,
  showCancel = false,
  showActions = true,
  returnFocus,
}: Omit<DialogProps, 'isOpen'>) {
  const titleId = useId();
  const messageId = useId();
  const kind = kindOf(type);
  return (
    <DialogShell
      onClose={onClose}
      role={kind === 'confirm' || kind === 'warning' ? 'alertdialog' : 'dialog'}
      labelledBy={title ? titleId : undefined}
      describedBy={message ? messageId : undefined}
      backdropClassName="dialog-backdrop"
      backdropTestId="dialog-backdrop"
      className={`dialog-box dialog-box--${kind}`}
      style={{ '--dialog-accent': KINDS[kind].colour } as CSSProperties}
      returnFocus={returnFocus}
      portal
    >
      <div className="dialog-header">
        <span className="dialog-icon" aria-hidden="true">
          {KINDS[kind].icon}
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
      {children}
      {showActions ? (
        <div className="dialog-actions">
          {showCancel ? (
            <button type="button" className="dialog-button dialog-button--cancel" onClick={onClose}>
              {cancelText}
            </button>
          ) : null}
          <button
            type="button"
            data-autofocus
            className="dialog-button dialog-button--confirm"
            onClick={() => (onConfirm ? onConfirm() : onClose())}
          >
            {confirmText}
          </button>
        </div>
      ) : null}
    </DialogShell>
  );
}

/**
 * The message dialog: an icon for its kind, a title, a message or rich content, and OK (with Cancel on demand).
 * Focus moves to the confirm button on opening, stays inside while open and goes back on closing.
 */
export default function Dialog({ isOpen, ...rest }: DialogProps) {
  return isOpen ? <DialogBody {...rest} /> : null;
}

export interface MessageDialogProps {
  message: DialogMessage | null;
  onClose: () => void;
  confirmText?: string;
  returnFocus?: RefObject<HTMLElement | null>;
}

/** Shows a screen's current message, or nothing while there is none. */
export function MessageDialog({ message, onClose, confirmText, returnFocus }: MessageDialogProps) {
  return (
    <Dialog
      isOpen={message !== null}
      onClose={onClose}
      title={message?.title}
      message={message?.text}
      type={message?.kind}
      confirmText={confirmText}
      returnFocus={returnFocus}
    />
  );
}
