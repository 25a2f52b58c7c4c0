/*
 * Searches for users and invites one of them to the group. Typing changes just the text field;
 * submitting fixes the cleaned text and starts a new round, and the query runs for that pair. Its
 * results show in a dropdown until a press outside the search area closes that round. A successful
 * invitation clears the search and reloads the reader's own groups, while a failed one leaves the
 * text and results in place for another try.
 */
import { keepPreviousData, useQuery } from '@tanstack/react-query';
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

/**
 * One shared empty list, so renders without results do not create a new array each time.
 */
const NO_USERS: UserSummary[] = [];

/** Finds users by name and adds one to the group at once. */
export function InviteModal({ group, showMessage, onClose, reloadMine }: InviteModalProps) {
  const say = useSay();
  const [text, setText] = useState('');
  // Every press of Search is a round of its own, also for the same text; only the latest round's reply shows.
  const [round, setRound] = useState(0);
  // The text last submitted, apart from what is being typed. Null means no search: it turns the
  // query off and hides the results.
  const [searched, setSearched] = useState<string | null>(null);
  // Remembers which round was closed instead of a plain open flag, so a new search opens the
  // dropdown without a reset. Closing round 1 stores 1; the next search is round 2, and since 1
  // and 2 differ the list shows again.
  const [closedRound, setClosedRound] = useState<number | null>(null);
  // Spans both the form and the dropdown, so a press on an Invite button does not count as
  // outside.
  const searchArea = useRef<HTMLDivElement>(null);
  const found = useQuery({
    queryKey: ['group-user-search', group.id, searched, round],
    // The fallback to an empty string is there for the type; enabled keeps the query from running
    // on its own while searched is null. The signal lets an outdated request be cancelled.
    queryFn: ({ signal }) => searchUsers(group.id, searched ?? '', signal),
    enabled: searched !== null,
    // The last list stays while the next round is on its way.
    placeholderData: keepPreviousData,
    meta: { failureLog: 'Error searching users:' },
  });
  // The null test is needed because keepPreviousData goes on handing out the last list after
  // searched is cleared, which would leave old results on screen.
  const results = (searched !== null && found.data) || NO_USERS;
  const dropdown = results.length > 0 && closedRound !== round;

  // Depends on round so that the listener closes the round now on screen; with an outdated number
  // the dropdown would stay open. The cleanup removes the old listener before the next one is
  // added and when the modal goes away.
  useEffect(() => {
    const onPress = (event: MouseEvent) => {
      if (searchArea.current && event.target instanceof Node && !searchArea.current.contains(event.target)) {
        setClosedRound(round);
      }
    };
    document.addEventListener('mousedown', onPress);
    return () => document.removeEventListener('mousedown', onPress);
  }, [round]);

  const runSearch = (event: FormEvent) => {
    event.preventDefault();
    const cleaned = cleanSearchText(text);
    // Cleaning runs after the trim, so "( )" leaves a lone blank: a search of blanks is no search.
    setRound(round + 1);
    // Changes together with round in one render, so the query sees one new key and not two. Text
    // that is blank after cleaning becomes null, which also removes the results of the search
    // before.
    setSearched(cleaned.trim() ? cleaned : null);
  };

  // Its busy flag is shared by the whole list: while one invitation runs, each Invite button is
  // disabled and shows dots.
  const invite = useAction((user: UserSummary) => inviteUser(group.id, user.id ?? ''), {
    onSuccess: () => {
      showMessage({
        kind: 'success',
        title: say('Invitation Successful', '邀请成功'),
        text: say('User has been successfully added to the group!', '用户已成功加入群组！'),
      });
      setText('');
      // Closes the dropdown, since clearing the text field alone would leave the results standing.
      setSearched(null);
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
        <form role="search" className="group-search" onSubmit={runSearch}>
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
        {dropdown ? (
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
