/*
 * Renders the administration list of announcements, one row per entry, and keeps no state of its
 * own. Each row derives its active flag, priority marker and update time from the entry through
 * the helpers in announcementValues, then hands the whole entry back through a callback when a
 * button is pressed. Requests and their progress belong to the parent, which reports them through
 * three flags that disable buttons. An empty list shows a sentence in place of the rows.
 */
import type { Announcement } from './announcementsApi';
import { dateTime, excerptOf, isActive, priorityMarker } from './announcementValues';

interface Props {
  entries: Announcement[];
  /**
   * Gets the full entry rather than its id, because a switch sends the whole listed record, as
   * toggledRecord builds it.
   */
  onToggle: (entry: Announcement) => void;
  onEdit: (entry: Announcement) => void;
  onDelete: (entry: Announcement) => void;
  /**
   * One flag for the whole list: while it is set, the switch button of every row is disabled, not
   * just the one that was pressed.
   */
  toggling: boolean;
  deleting: boolean;
  /** A save's success resets the form, which would drop an entry opened for editing while the save ran. */
  saving: boolean;
}

/** Every announcement in the server's order, active or not. */
export function AnnouncementList({ entries, onToggle, onEdit, onDelete, toggling, deleting, saving }: Props) {
  return (
    <section className="announcement-card" aria-label="All Announcements">
      <h2>All Announcements ({entries.length})</h2>
      {entries.length === 0 ? (
        <p className="announcement-empty">No announcements created yet.</p>
      ) : (
        <ul className="announcement-list">
          {entries.map((entry) => {
            // Drives the row's style, the INACTIVE badge and the switch button's label and icon
            // together, so they cannot disagree. An entry without the flag gets the inactive look
            // and an "Activate" button.
            const active = isActive(entry);
            // Empty for a missing or unknown priority, and the row then leaves out the marker's
            // span altogether.
            const marker = priorityMarker(entry.priority);
            // The two dates are compared as raw strings, so an entry counts as updated only when
            // their texts differ. With created_at "a" and updated_at "a" the row shows just the
            // creation date; with "b" it shows both.
            const updated = entry.updated_at && entry.updated_at !== entry.created_at ? entry.updated_at : undefined;
            return (
              <li
                key={String(entry.id)}
                className={active ? 'announcement-entry announcement-entry--active' : 'announcement-entry'}
              >
                <div className="announcement-entry-body">
                  <h3>
                    {marker ? <span aria-hidden="true">{marker} </span> : null}
                    {entry.title}
                    {active ? null : <span className="announcement-badge">INACTIVE</span>}
                  </h3>
                  <p className="announcement-excerpt">{excerptOf(entry.content)}</p>
                  <p className="announcement-dates">
                    Created: {dateTime(entry.created_at)}
                    {updated ? ` • Updated: ${dateTime(updated)}` : null}
                  </p>
                </div>
                <div className="announcement-entry-buttons">
                  <button
                    type="button"
                    className={
                      active ? 'announcement-icon announcement-icon--off' : 'announcement-icon announcement-icon--on'
                    }
                    title={active ? 'Deactivate' : 'Activate'}
                    aria-label={`${active ? 'Deactivate' : 'Activate'} ${entry.title ?? ''}`}
                    onClick={() => onToggle(entry)}
                    disabled={toggling}
                  >
                    <span aria-hidden="true">{active ? '⏸' : '▶'}</span>
                  </button>
                  <button
                    type="button"
                    className="announcement-icon"
                    title="Edit"
                    aria-label={`Edit ${entry.title ?? ''}`}
                    onClick={() => onEdit(entry)}
                    disabled={saving}
                  >
                    <span aria-hidden="true">✏️</span>
                  </button>
                  <button
                    type="button"
                    className="announcement-icon announcement-icon--delete"
                    title="Delete"
                    aria-label={`Delete ${entry.title ?? ''}`}
                    onClick={() => onDelete(entry)}
                    disabled={deleting}
                  >
                    <span aria-hidden="true">🗑️</span>
                  </button>
                </div>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
