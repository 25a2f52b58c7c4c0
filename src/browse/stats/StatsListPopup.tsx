/*
 * Shows a titled list in a dialog, with a loading line in place of the entries until they are
 * ready. The parent decides when it is mounted and removes it in answer to `onClose`, which the
 * shell and the button share.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { DialogShell } from '../../app/widgets/DialogShell';

export interface StatsListPopupProps {
  title: string;
  /**
   * While true, `entries` is not drawn, even if it already holds items.
   */
  loading: boolean;
  /**
   * A null, missing or empty `sub` leaves out the second line.
   */
  entries: { main: string; sub?: string | null }[];
  onClose: () => void;
}

/** A pop-up list of the site statistics; a click on the backdrop or "×" closes it, one inside does not. */
export default function StatsListPopup({ title, loading, entries, onClose }: StatsListPopupProps) {
  const { t } = useTranslation();
  // Unique to each instance, so the dialog's label points at its own heading.
  const titleId = useId();
  return (
    <DialogShell
      onClose={onClose}
      closeOnBackdrop
      labelledBy={titleId}
      backdropClassName="stats-popup-backdrop"
      className="stats-popup"
    >
      <div className="stats-popup-head">
        <h2 id={titleId}>{title}</h2>
        <button type="button" aria-label={t('close', 'Close')} onClick={onClose}>
          ×
        </button>
      </div>
      {loading ? (
        <p>{t('loading', 'Loading...')}</p>
      ) : (
        <ul className="stats-popup-grid">
          {entries.map((entry, index) => (
            <li key={`${entry.main}-${index}`}>
              {entry.main}
              {entry.sub && <span className="stats-popup-sub">{entry.sub}</span>}
            </li>
          ))}
        </ul>
      )}
    </DialogShell>
  );
}
