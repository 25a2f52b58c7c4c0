/*
 * Renders one group member as a list item: avatar, name, role, approved-photo count and, unless
 * the role is `owner`, buttons to transfer ownership or remove the member. It keeps no state of
 * its own; a click hands the whole member to the parent's callback, and what follows is the
 * parent's business. While `busy` is set the buttons can still be focused and clicked, so the
 * `!busy &&` test in each handler is what stops a second request.
 */
import type { GroupMember } from './groupsApi';
import { Avatar } from './Avatar';
import { useSay } from './useSay';

interface MemberRowProps {
  member: GroupMember;
  busy: boolean;
  onTransfer: (member: GroupMember) => void;
  onRemove: (member: GroupMember) => void;
}

/** A member of the manage modal; the owner's own entry has no buttons. */
export function MemberRow({ member, busy, onTransfer, onRemove }: MemberRowProps) {
  const say = useSay();
  // A missing name becomes an empty string, so the button labels end after the colon instead of
  // reading out `undefined`.
  const username = member.username ?? '';
  return (
    <li className="group-member">
      <Avatar path={member.profile_picture} name={username} />
      <div className="group-member-text">
        <strong>{username}</strong>
        <span>{member.role ?? ''}</span>
        <span>
          {member.approved_photos ?? 0} {say('approved photos', '张通过照片')}
        </span>
      </div>
      {member.role !== 'owner' ? (
        <div className="group-member-actions">
          <button
            type="button"
            className="group-icon-button"
            title={say('Transfer Ownership', '移交群主权限')}
            aria-label={`${say('Transfer Ownership', '移交群主权限')}: ${username}`}
            // Held by `aria-disabled` while a request runs: `disabled` would throw the focus off it.
            aria-disabled={busy || undefined}
            onClick={() => !busy && onTransfer(member)}
          >
            👑
          </button>
          <button
            type="button"
            className="group-icon-button group-icon-button--danger"
            title={say('Remove member', '移除成员')}
            aria-label={`${say('Remove member', '移除成员')}: ${username}`}
            aria-disabled={busy || undefined}
            onClick={() => !busy && onRemove(member)}
          >
            ✕
          </button>
        </div>
      ) : null}
    </li>
  );
}
