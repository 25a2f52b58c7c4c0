import { useTranslation } from 'react-i18next';
import type { Decision, GroupJoinRequest } from './groupsApi';
import { Avatar } from './Avatar';

interface JoinRequestCardProps {
  request: GroupJoinRequest;
  /** This card's decision is on its way. */
  deciding: boolean;
  /** Some decision is on its way: no card may start another. */
  locked: boolean;
  onDecide: (request: GroupJoinRequest, action: Decision) => void;
}

/** A pending join request with its two decisions. */
export function JoinRequestCard({ request, deciding, locked, onDecide }: JoinRequestCardProps) {
  const { t } = useTranslation();
  const username = request.username ?? '';
  return (
    <>
      <div className="group-request-head">
        <Avatar path={request.profile_picture} name={username} size="large" />
        <div>
          <strong>{username}</strong>
          <span>
            📸 {request.approved_photos ?? 0} {t('approved_photos', 'approved photos')}
          </span>
        </div>
      </div>
      {request.message ? <p className="group-request-message">“{request.message}”</p> : null}
      <div className="group-card-actions" style={deciding ? { opacity: 0.5 } : undefined}>
        <button
          type="button"
          className="group-button group-button--primary"
          // Held by `aria-disabled` while a decision runs: `disabled` would throw the focus off it onto the page.
          aria-disabled={locked || undefined}
          aria-label={deciding ? undefined : `${t('approve', 'Approve')} ${username}`}
          onClick={() => onDecide(request, 'approve')}
        >
          {deciding ? '...' : `✓ ${t('approve', 'Approve')}`}
        </button>
        <button
          type="button"
          className="group-button group-button--danger"
          aria-disabled={locked || undefined}
          aria-label={deciding ? undefined : `${t('reject', 'Reject')} ${username}`}
          onClick={() => onDecide(request, 'reject')}
        >
          {deciding ? '...' : `✕ ${t('reject', 'Reject')}`}
        </button>
      </div>
    </>
  );
}
