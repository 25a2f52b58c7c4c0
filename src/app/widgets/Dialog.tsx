export type DialogType = 'info' | 'success' | 'error' | 'warning' | 'confirm';

export interface DialogProps {
  isOpen: boolean;
  onClose: () => void;
  title?: string;
  message?: string;
  type?: DialogType | string;
  confirmText?: string;
  cancelText?: string;
  onConfirm?: () => void;
  showCancel?: boolean;
}

export default function Dialog({ isOpen, title, message }: DialogProps) {
  if (!isOpen) return null;
  return (
    <div role="dialog" aria-modal="true">
      <h2>{title}</h2>
      <p>{message}</p>
    </div>
  );
}
