/*
 * Shows the user's groups as a grid of cards, or a prompt to browse when the list is empty. It
 * holds no state and sends nothing itself.
 */
import type { Group } from '../../app/records/records';
import { GroupCard } from './GroupCard';
import { useSay } from './useSay';

interface MyGroupsTabProps {
  groups: Group[];
  onBrowse: () => void;
  onLeave: (group: Group) => void;
  leaving: boolean;
  onManage: (group: Group) => void;
  onInvite: (group: Group) => void;
}

/** The groups the user belongs to, with the owner's tools or the way out. */
export function MyGroupsTab({ groups, onBrowse, ...actions }: MyGroupsTabProps) {
  const say = useSay();
  if (groups.length === 0) {
    return (
      <div className="group-empty">
        <span aria-hidden="true">👥</span>
        <h3>{say("You Haven't Joined Any Groups Yet", '您还没有加入任何群组')}</h3>
        <p>{say('Browse groups and request to join ones that interest you', '浏览群组并申请加入感兴趣的群组')}</p>
        <button type="button" className="group-button group-button--primary" onClick={onBrowse}>
          {say('Browse Groups', '浏览群组')}
        </button>
      </div>
    );
  }
  return (
    <div className="group-grid">
      {groups.map((group, index) => (
        <GroupCard key={group.id ?? `at-${index}`} group={group} form="own" {...actions} />
      ))}
    </div>
  );
}
