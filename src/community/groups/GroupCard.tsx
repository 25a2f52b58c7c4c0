/*
 * Draws one group's card, with a shared upper part and a lower part chosen by form. In the browse
 * form the reader's approved count is held against the group's minimum to offer either a join
 * button or a disabled one. In the own form the role decides: an owner gets manage, requests and
 * invite, anyone else gets the exit button. The card sends nothing itself; it hands the group to
 * the callbacks, apart from the requests link, which goes to the group's own page.
 */
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { segment } from '../../app/net/paths';
import { formatDate } from '../../app/widgets/formatters';
import type { Group } from '../../app/records/records';
import { Avatar } from './Avatar';
import { useSay } from './useSay';

interface BrowseActions {
  form: 'browse';
  /**
   * The reader's count, not the group's. With a minimum of 5, a count of 4 shows the disabled
   * button because 4 < 5, and a count of 5 may ask to join.
   */
  approved: number;
  onJoin: (group: Group) => void;
  /**
   * Sets aria-disabled on the join button but does not stop its click, so onJoin can still be
   * called while this is true.
   */
  joining: boolean;
}

/**
 * Props for the reader's own groups. onLeave is reachable for roles other than owner, while
 * onManage and onInvite are reachable for the owner alone.
 */
interface OwnActions {
  form: 'own';
  onLeave: (group: Group) => void;
  /**
   * Marks the exit button aria-disabled and also blocks its click, since aria-disabled by itself
   * would let a second press reach onLeave.
   */
  leaving: boolean;
  onManage: (group: Group) => void;
  onInvite: (group: Group) => void;
}

/**
 * The form field tells the two sets apart: after testing props.form, TypeScript knows which
 * callbacks exist. Reading props.onJoin or props.onLeave before that test does not compile, so
 * props is not taken apart at the top of the component.
 */
type GroupCardProps = { group: Group } & (BrowseActions | OwnActions);

/**
 * Pairs of English and Chinese texts for the role badge. The lookup is guarded by Object.hasOwn,
 * so a role that is missing here shows no badge, yet its card still gets the exit button because
 * that depends just on the role not being 'owner'.
 */
const ROLE_LABELS: Record<string, [string, string]> = {
  owner: ['Owner', '群主'],
  admin: ['Admin', '管理员'],
  member: ['Member', '成员'],
};

/** One group, as the browse list or the own list shows it. */
export function GroupCard(props: GroupCardProps) {
  const { group } = props;
  const say = useSay();
  // Supplies the language for the joined date, which is formatted separately from the texts chosen
  // by say.
  const { i18n } = useTranslation();
  const name = group.name ?? '';
  // A group without a minimum counts as 0, so a reader with 0 approved photos is eligible: 0 < 0
  // is false.
  const minimum = group.min_approved_photos ?? 0;

  return (
    <article className="group-card" aria-label={name}>
      <div className="group-card-head">
        <Avatar path={group.avatar_url} name={name} size="large" />
        <div>
          <h3 className="group-card-name">{name}</h3>
          <p className="group-card-meta">
            <span>
              👥 {group.member_count ?? 0} {say('members', '成员')}
            </span>
            {group.is_private ? <span className="group-private">🔒 {say('Private', '私密')}</span> : null}
          </p>
        </div>
      </div>
      {group.description ? <p className="group-card-description">{group.description}</p> : null}
      <p className="group-card-requirement">
        {say('Minimum requirement:', '最低要求:')} {minimum} {say('approved photos', '张通过照片')}
      </p>
      <p className="group-card-owner">
        <Avatar path={group.owner_avatar} name={group.owner_username} fallbackInitial="U" />
        <span>
          {say('Owner:', '群主:')} {group.owner_username ?? ''}
        </span>
      </p>
      {props.form === 'browse' ? (
        <div className="group-card-actions">
          {props.approved < minimum ? (
            <button
              type="button"
              className="group-button"
              disabled
              title={say(`Requires at least ${minimum} approved photos`, `需要至少 ${minimum} 张通过照片`)}
            >
              {say('Not Eligible', '不符合条件')}
            </button>
          ) : (
            <button
              type="button"
              className="group-button group-button--primary"
              // Held by `aria-disabled` while a request runs: `disabled` would drop the focus, and the answer's
              // message would hand it back to the page instead of this button.
              aria-disabled={props.joining || undefined}
              onClick={() => props.onJoin(group)}
            >
              {say('Request to Join', '申请加入')}
            </button>
          )}
        </div>
      ) : (
        <>
          <p className="group-card-role">
            {group.role && Object.hasOwn(ROLE_LABELS, group.role) ? (
              <span className={`group-role group-role--${group.role}`}>
                {say(...(ROLE_LABELS[group.role] as [string, string]))}
              </span>
            ) : null}
            <span>
              {say('Joined:', '加入于:')} {formatDate(group.joined_at, '', { dateOnly: true, language: i18n.language })}
            </span>
          </p>
          <div className="group-card-actions">
            {group.role === 'owner' ? (
              <>
                <button
                  type="button"
                  className="group-button"
                  title={say('Manage group settings', '管理群组设置')}
                  onClick={() => props.onManage(group)}
                >
                  ⚙️ {say('Manage', '管理')}
                </button>
                <Link
                  className="group-button"
                  title={say('Manage join requests', '管理加入请求')}
                  to={`/group/${segment(group.id ?? '')}`}
                >
                  📋 {say('Requests', '请求')}
                </Link>
                <button
                  type="button"
                  className="group-button"
                  title={say('Invite users to join', '邀请用户加入')}
                  onClick={() => props.onInvite(group)}
                >
                  👥 {say('Invite', '邀请')}
                </button>
              </>
            ) : (
              <button
                type="button"
                className="group-button group-button--danger"
                title={say('Leave group', '退出群组')}
                // Held by `aria-disabled` while leaving: `disabled` would throw the focus off it onto the page.
                aria-disabled={props.leaving || undefined}
                onClick={() => !props.leaving && props.onLeave(group)}
              >
                🚪 {say('Exit Group', '退出群组')}
              </button>
            )}
          </div>
        </>
      )}
    </article>
  );
}
