/*
 * Draws a photo's review conversation and picks the badge for each entry. The value arrives as
 * unknown, is narrowed to a list of readable records, and yields no markup when none remain. For
 * each record the badge depends on both the entry's action and the host, while writer, role,
 * message and time each have their own fallback for missing or wrongly typed fields.
 */
import { useTranslation } from 'react-i18next';
import type { ConversationEntry } from './reviewRecords';
import { formatDate } from '../app/widgets/formatters';
import './aids/ReviewAids.css';
import { receivedKey, type TextKey } from '../i18n/textKeys';
import { uploadScreenTexts } from '../i18n/areas/uploadScreens';
import { addScreenTexts } from '../i18n/screenTexts';
import { recordItems } from '../app/net/replyShape';
import { readConversationEntry } from './reviewRecords';

// Shown by several screening screens; its texts come along wherever it is used.
addScreenTexts(uploadScreenTexts);

/** Where the box stands; the hosts differ in which badges they show and in the rejected photos' light style. */
export type ConversationHost = 'review' | 'rejected' | 'queue' | 'multi';

/**
 * The key and the fallback go to the translator together; the tone ends up as the suffix of the
 * badge's CSS class.
 */
type Badge = { icon: string; key: TextKey; fallback: string; tone: 'approve' | 'reject' | 'second' | 'appeal' };

/** The one badge an entry carries on a host, or none. */
export function conversationBadge(entry: ConversationEntry, host: ConversationHost): Badge | null {
  const { action } = entry;
  if (action === 'approve') return { icon: '✅', key: 'approved_badge', fallback: 'APPROVED', tone: 'approve' };
  // This has to stand before the plain rejection, which would otherwise catch a 'reject' entry
  // marked as second. The mark must be exactly true; a 'second_reject' action needs no mark, so it
  // gets this badge even with is_second_rejection false.
  if (action === 'second_reject' || (action === 'reject' && entry.is_second_rejection === true)) {
    return { icon: '⚠️', key: 'second_rejection_badge', fallback: 'SECOND REJECTION', tone: 'second' };
  }
  if (action === 'reject') return { icon: '❌', key: 'rejected_badge', fallback: 'REJECTED', tone: 'reject' };
  // On the queue an appeal falls through to the end and carries no badge.
  if (action === 'appeal' && host !== 'queue') {
    return { icon: '📝', key: 'appeal_badge', fallback: 'APPEAL', tone: 'appeal' };
  }
  // Outcomes of a multi-review are badged on the 'multi' host alone; elsewhere the same entry gets
  // null.
  if (host === 'multi' && action === 'multi_approve') {
    return { icon: '🔄✅', key: 'multi_approved_badge', fallback: 'Multi-Review Approved', tone: 'approve' };
  }
  if (host === 'multi' && action === 'multi_reject') {
    return { icon: '🔄❌', key: 'multi_rejected_badge', fallback: 'Multi-Review Rejected', tone: 'reject' };
  }
  // Reached by a missing action and by unlisted ones such as 'upload'.
  return null;
}

/**
 * Anything but a string becomes empty text. That keeps objects out of the markup, where React
 * would throw, and lets the || fallbacks for the writer take over.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The entry's time: `created_at` decides when it is set at all (an empty text is not set), even when it is no date. */
function entryTime(entry: ConversationEntry): string {
  // Zero counts as set, because only undefined, null and empty text are ruled out.
  const set = (value: ConversationEntry['created_at']) => value !== undefined && value !== null && value !== '';
  // With created_at '' the timestamp is used; with created_at 'soon' the timestamp is ignored and
  // the row shows 'Unknown date'.
  const chosen = set(entry.created_at) ? entry.created_at : entry.timestamp;
  if (chosen === undefined || chosen === null || chosen === '') return 'Unknown date';
  return formatDate(chosen as string | number, 'Unknown date');
}

/** A photo's review conversation in the server's order; every server text shows as plain text. */
export function ConversationHistory({ conversation, host }: { conversation: unknown; host: ConversationHost }) {
  const { t } = useTranslation();
  // A value that is no array counts as an empty conversation, so the check below covers both
  // cases.
  const entries = Array.isArray(conversation)
    ? recordItems<ConversationEntry>(conversation, readConversationEntry)
    : [];
  if (entries.length === 0) return null;
  return (
    <section
      className={`conversation-history${host === 'rejected' ? ' conversation-history-card' : ''}`}
      aria-label={t('conversation_history', 'Conversation History')}
    >
      <h3 className="conversation-history-heading">{t('conversation_history', 'Conversation History')}</h3>
      <ol className="conversation-history-list">
        {entries.map((entry, index) => {
          // Only the exact role 'reviewer' gets the reviewer styling; a missing or different role
          // is styled as other.
          const reviewer = entry.role === 'reviewer';
          // An empty role is not sent to the translator, and the brackets after the writer's name
          // then stay empty.
          const role = text(entry.role);
          const badge = conversationBadge(entry, host);
          const message =
            entry.message === 'Photo approved' ? t('photo_approved', 'Photo Approved') : text(entry.message);
          return (
            <li key={index} className={`conversation-entry conversation-entry--${reviewer ? 'reviewer' : 'other'}`}>
              <div className="conversation-entry-head">
                <span className="conversation-entry-writer">
                  {text(entry.sender_username) || text(entry.sender) || 'Unknown User'} (
                  {role ? t(receivedKey(role), role) : role})
                </span>
                <span className="conversation-entry-time">{entryTime(entry)}</span>
              </div>
              <p className="conversation-entry-message">
                {message}
                {badge && (
                  <span className={`conversation-badge conversation-badge--${badge.tone}`}>
                    {badge.icon} {t(badge.key, badge.fallback)}
                  </span>
                )}
              </p>
            </li>
          );
        })}
      </ol>
    </section>
  );
}
