/*
 * Shows who is present, with a total, pictures and names. The total is the number of entries, so a
 * person present twice counts twice. An entry without a usable picture gets a placeholder figure,
 * and one with an empty or missing name is shown as a guest.
 */
import { useTranslation } from 'react-i18next';
import { config } from '../../app/net/config';
import { hasPicture, type PresenceEntry } from './records';

export function PresenceBar({ entries }: { entries: readonly PresenceEntry[] }) {
  const { t } = useTranslation();
  // The visible count is a polite live region, so a change is announced without interrupting. The
  // list of names stays outside it, so people coming and going are not read out one by one.
  return (
    <section
      className="lucky-presence"
      aria-label={t('lucky_draw_people_online', '{{count}} People Online', { count: entries.length })}
    >
      <p className="lucky-presence-count" aria-live="polite">
        <span className="lucky-presence-dot" aria-hidden="true" />
        {t('lucky_draw_people_online', '{{count}} People Online', { count: entries.length })}
      </p>
      <ul className="lucky-presence-list">
        {entries.map((entry, index) => (
          // Guests have no id, and one person may be present from two tabs: the position keeps keys apart.
          <li key={`${String(entry.id ?? 'guest')}-${index}`} className="lucky-presence-person">
            <span className="lucky-presence-avatar">
              {hasPicture(entry.profile_picture, true) ? (
                <img src={config.getFileUrl(entry.profile_picture)} alt="" loading="lazy" />
              ) : (
                <span aria-hidden="true">👤</span>
              )}
            </span>
            <span className="lucky-presence-name">{entry.username || t('lucky_draw_guest', 'Guest')}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}
