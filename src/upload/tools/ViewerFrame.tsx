import { useId, type ReactNode } from 'react';
import { DialogShell } from '../../app/widgets/DialogShell';
import './imageTools.css';

interface ViewerFrameProps {
  title: string;
  closeLabel: string;
  onClose: () => void;
  children: ReactNode;
}

/**
 * The full-window frame of the dust-check and thirds views: a backdrop that closes, a panel whose clicks do not,
 * above everything on the page; the page behind does not scroll while it is open.
 */
export default function ViewerFrame({ title, closeLabel, onClose, children }: ViewerFrameProps) {
  const titleId = useId();
  return (
    <DialogShell
      onClose={onClose}
      labelledBy={titleId}
      backdropClassName="viewer-backdrop"
      backdropTestId="viewer-backdrop"
      className="viewer-panel"
      portal
    >
      <div className="viewer-header">
        <h2 className="viewer-title" id={titleId}>
          {title}
        </h2>
        <button type="button" className="viewer-close" onClick={onClose} data-autofocus>
          ✕ {closeLabel}
        </button>
      </div>
      {children}
    </DialogShell>
  );
}
