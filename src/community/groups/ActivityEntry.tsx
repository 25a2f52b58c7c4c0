/*
 * Renders one line of a group's activity list from a join request that has been decided.
 */
import { useTranslation } from 'react-i18next';
import { formatDate } from '../../app/widgets/formatters';
import type { GroupJoinRequest } from './groupsApi';
import { Avatar } from './Avatar';

/** A decided join request: green for an approval, red for anything else. */
export function ActivityEntry({ request }: { request: GroupJoinRequest }) {
  const { i18n } = useTranslation();
  // A missing status becomes an empty label and, not being "approved", takes the red style.
  const status = request.status ?? '';
  // Falls back to the creation date when the processing date is missing or empty.
  const when = request.processed_at || request.created_at;
  return (
    <li className="group-activity-entry">
      <Avatar name={request.username} />
      <strong>{request.username ?? ''}</strong>
      <span className="group-activity-date">{formatDate(when, '', { dateOnly: true, language: i18n.language })}</span>
      <span className={`group-status ${status === 'approved' ? 'status-approved' : 'status-rejected'}`}>
        {status.toUpperCase()}
      </span>
    </li>
  );
}
