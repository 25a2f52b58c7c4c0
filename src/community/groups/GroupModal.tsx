/*
 * Wraps its children in a DialogShell with a heading and a close button, leaving what closing
 * means to onClose.
 */
import { useId, type ReactNode } from 'react';
import { DialogShell } from '../../app/widgets/DialogShell';

interface GroupModalProps {
  title: string;
  /**
   * Runs from the close button and is also handed to DialogShell; closeOnBackdrop is off.
   */
  onClose: () => void;
  closeLabel: string;
  children: ReactNode;
}

/** The frame of the groups page's create, manage and invite modals; messages open above it. */
export function GroupModal({ title, onClose, closeLabel, children }: GroupModalProps) {
  // Links the heading to the dialog as its accessible name; useId keeps the id unique when several
  // modals are mounted.
  const titleId = useId();
  return (
    <DialogShell
      onClose={onClose}
      closeOnBackdrop={false}
      labelledBy={titleId}
      backdropClassName="group-modal-backdrop"
      className="group-modal"
      portal
    >
      <div className="group-modal-head">
        <h2 id={titleId}>{title}</h2>
        <button type="button" className="group-modal-close" onClick={onClose} aria-label={closeLabel}>
          ×
        </button>
      </div>
      {children}
    </DialogShell>
  );
}
