import { useEffect, useRef, useState, type FormEvent } from 'react';
import { describeFailure } from '../../app/net/describeFailure';
import { logFailure } from '../../app/net/requestLog';
import { useAction } from '../../app/widgets/useAction';
import type { Group, UserSummary } from '../../app/records/records';
import { inviteUser, searchUsers } from './groupsApi';
import { Avatar } from './Avatar';
import { GroupModal } from './GroupModal';
import { cleanSearchText } from './groupRules';
import type { ShowMessage } from './pageMessage';
import { useSay } from './useSay';

interface InviteModalProps {
  group: Group & { id: number | string };
  showMessage: ShowMessage;
  onClose: () => void;
  reloadMine: () => void;
}

/** Finds users by name and adds one to the group at once. */
export function InviteModal({ group, showMessage, onClose, reloadMine }: InviteModalProps) {
  const say = useSay();
  const [text, setText] = useState('');
  const [results, setResults] = useState<UserSummary[]>([]);
  const [dropdown, setDropdown] = useState(false);
  const searchArea = useRef<HTMLDivElement>(null);
  // Only the latest search may fill the list: an earlier, slower reply would show results for an older text.
  const latestSearch = useRef(0);

  useEffect(() => {
    const onPress = (event: MouseEvent) => {
      if (searchArea.current && event.target instanceof Node && !searchArea.current.contains(event.target)) {
        setDropdown(false);
      }
    };
    document.addEventListener('mousedown', onPress);
    return () => document.removeEventListener('mousedown', onPress);
  }, []);

  const search = async (event: FormEvent) => {
    event.preventDefault();
    const cleaned = cleanSearchText(text);
    const mine = ++latestSearch.current;
    // Cleaning runs after the trim, so "( )" leaves a lone blank: a search of blanks is no search.
    if (!cleaned.trim()) {
      setResults([]);
      setDropdown(false);
      return;
    }
    try {
      const users = await searchUsers(group.id, cleaned);
      if (mine !== latestSearch.current) return;
      setResults(users);
      setDropdown(users.length > 0);
    } catch (error) {
      if (mine !== latestSearch.current) return;
      logFailure('Error searching users:', error);
      setResults([]);
      setDropdown(false);
    }
  };

  const invite = useAction((user: UserSummary) => inviteUser(group.id, user.id ?? ''), {
    onSuccess: () => {
      showMessage({
        kind: 'success',
        title: say('Invitation Successful', '邀请成功'),
        text: say('User has been successfully added to the group!', '用户已成功加入群组！'),
      });
      latestSearch.current += 1;
      setText('');
      setResults([]);
      setDropdown(false);
      reloadMine();
    },
    onFailure: (error) => {
      logFailure('Error inviting user:', error);
      showMessage({
        kind: 'error',
        title: say('Invitation Failed', '邀请失败'),
        text: describeFailure(error, 'Failed to invite user'),
      });
    },
  });

  return (
    <GroupModal
      title={`${say('Invite Users:', '邀请用户:')} ${group.name ?? ''}`}
      onClose={onClose}
      closeLabel={say('Close', '关闭')}
    >
      <div className="group-invite-search" ref={searchArea}>
        <form role="search" className="group-search" onSubmit={(event) => void search(event)}>
          <label className="group-search-label">
            <span>{say('Search Users', '搜索用户')}</span>
            <input
              type="search"
              value={text}
              data-autofocus
              placeholder={say('Enter username to search...', '输入用户名搜索...')}
              onChange={(event) => setText(event.target.value)}
            />
          </label>
          <button type="submit" className="group-button">
            🔍 {say('Search', '搜索')}
          </button>
        </form>
        {dropdown && results.length > 0 ? (
          <div className="group-invite-results" role="region" aria-label={say('Search Results', '搜索结果')}>
            <h3>{say('Search Results', '搜索结果')}</h3>
            <ul>
              {results.map((user) => (
                <li key={user.id ?? user.username} className="group-member">
                  <Avatar path={user.profile_picture} name={user.username} />
                  <div className="group-member-text">
                    <strong>{user.username ?? ''}</strong>
                    <span>
                      {user.approved_photos ?? 0} {say('approved photos', '张通过照片')}
                    </span>
                  </div>
                  <button
                    type="button"
                    className="group-button group-button--primary"
                    disabled={invite.busy}
                    aria-label={invite.busy ? undefined : `${say('Invite', '邀请')} ${user.username ?? ''}`}
                    onClick={() => void invite.run(user)}
                  >
                    {invite.busy ? '...' : say('Invite', '邀请')}
                  </button>
                </li>
              ))}
            </ul>
          </div>
        ) : null}
      </div>
    </GroupModal>
  );
}
