/*
 * Holds the state of the groups page and joins its tabs, modals and messages together. Queries
 * load the user's stats, role, public list and own groups; each is switched on by the session, by
 * an earlier reply or by the first visit of its tab. The child components get data and callbacks,
 * and the changes they ask for come back here as a message and a reload of the lists concerned.
 * One dialog shows all messages, including the questions that run an action after OK. A lost
 * session ends in a move to the login page.
 */
import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useNavigate } from 'react-router';
import { describeFailure, failureStatus } from '../app/net/describeFailure';
import { logFailure } from '../app/net/requestLog';
import { useAccountKey, useVisitUser } from '../app/session/currentUser';
import { dropStoredToken } from '../app/session/sessionKeys';
import { raiseSessionChange } from '../app/session/sessionSignal';
import { useSession } from '../app/session/useSession';
import Dialog from '../app/widgets/Dialog';
import { LoadingView } from '../app/widgets/ScreenStates';
import { useAction } from '../app/widgets/useAction';
import type { Group } from '../app/records/records';
import { createGroup, fetchGroups, fetchMyGroups, fetchMyStats, type GroupForm } from './groups/groupsApi';
import { BrowseTab } from './groups/BrowseTab';
import { CreateGroupModal, EMPTY_GROUP_FORM } from './groups/CreateGroupModal';
import { CreationRequests } from './groups/CreationRequests';
import { approvedPhotoCount, cleanSearchText, mayCreateGroup, minApprovedInRange } from './groups/groupRules';
import { InviteModal } from './groups/InviteModal';
import { useRangeMessage } from './groups/MinApprovedField';
import { ManageGroupModal } from './groups/ManageGroupModal';
import { MyGroupsTab } from './groups/MyGroupsTab';
import type { PageMessage } from './groups/pageMessage';
import { useCreationRequests } from './groups/useCreationRequests';
import { useMembership } from './groups/useMembership';
import { useSay } from './groups/useSay';
import './groups/Groups.css';

type Tab = 'browse' | 'my-groups' | 'requests';
/**
 * A group whose id is known to be present. The modals need it, and openModal is the place that
 * checks it.
 */
type ManagedGroup = Group & { id: number | string };

/** Browse, join, leave and create groups; the owner's tools and the super admin's creation requests. */
export default function Groups() {
  const say = useSay();
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const rangeMessage = useRangeMessage();
  const { token } = useSession();
  // Gates the loads: without a token none of them is sent.
  const ready = token !== null;
  const account = useAccountKey();
  const [tab, setTab] = useState<Tab>('browse');
  const [page, setPage] = useState(1);
  // The text being typed. The search below it is the one applied, and since just that one is in
  // the query key, typing sends no requests.
  const [searchText, setSearchText] = useState('');
  const [search, setSearch] = useState('');
  // Turns the own groups' query on at the first visit of their tab and stays on afterwards.
  const [mineWanted, setMineWanted] = useState(false);
  // Kept here and not in the modal, so closing the modal loses nothing typed. It is emptied after
  // a successful creation.
  const [form, setForm] = useState<GroupForm>(EMPTY_GROUP_FORM);
  const [creating, setCreating] = useState(false);
  // One state for both modals, so the manage and the invite modal cannot be open together.
  const [managed, setManaged] = useState<{ group: ManagedGroup; modal: 'manage' | 'invite' } | null>(null);
  const [message, setMessage] = useState<PageMessage | null>(null);
  const tabsRef = useRef<HTMLDivElement>(null);
  // Where a message hands the focus back when the control that led to it is gone (a group left or dismantled, a
  // request decided): the open modal, else the current tab, never the page itself. Read when the message closes.
  const messageReturn = useMemo<RefObject<HTMLElement | null>>(
    () => ({
      // Searched when read, because the control that has to take the focus may not exist yet when
      // the message opens.
      get current() {
        return (
          document.querySelector<HTMLElement>('.group-modal') ??
          tabsRef.current?.querySelector<HTMLElement>('[aria-pressed="true"]') ??
          null
        );
      },
    }),
    [],
  );

  // Nothing is kept past the visit: another account signing in on this page must not see these figures.
  const stats = useQuery({
    queryKey: ['groups', 'my-stats', account],
    queryFn: ({ signal }) => fetchMyStats(signal),
    enabled: ready,
    gcTime: 0,
    meta: { failureLog: 'Error fetching user data:' },
  });
  // Waits for the stats, so a failed stats load leaves the user without the super admin role here.
  const role = useVisitUser({ enabled: stats.isSuccess, failureLog: 'Error fetching user data:' });
  // Every input is in the key, so a late reply for an earlier page or search never replaces the current one.
  const browse = useQuery({
    queryKey: ['groups', 'browse', page, search],
    // While a new page or search loads, the previous reply stays on screen as a placeholder, so
    // the list does not go blank between steps.
    queryFn: ({ signal }) => fetchGroups(page, search, signal),
    enabled: ready,
    placeholderData: keepPreviousData,
    gcTime: 0,
  });
  // Loaded on each visit of its tab and after the changes it shows, never on its own.
  const mine = useQuery({
    queryKey: ['groups', 'mine', account],
    // With an infinite staleTime, remounting or refocusing does not load again. Calls to refetch
    // still do, even while the query is disabled, and the creation below relies on that.
    queryFn: ({ signal }) => fetchMyGroups(signal),
    enabled: ready && mineWanted,
    staleTime: Infinity,
    gcTime: 0,
    meta: { failureLog: 'Error fetching my groups:' },
  });
  // Compared with true, so a role that is still loading, failed or not a boolean counts as an
  // ordinary user.
  const superAdmin = role.data?.is_super_admin === true;
  // Switched on just while a super admin has the requests tab open.
  const requests = useCreationRequests(ready && superAdmin && tab === 'requests');

  const approved = approvedPhotoCount(stats.data);
  const mayCreate = mayCreateGroup(approved, superAdmin);
  // A 401 on either reply means that the server no longer accepts the token.
  const userCheckFailed = failureStatus(stats.error) === 401 || failureStatus(role.error) === 401;
  const requestsRefused = failureStatus(requests.query.error) === 401;

  // The token is dropped before the signal is raised, so a listener that reads the session again
  // finds it gone. The dependency is a boolean, so repeated renders with the same failure do not
  // repeat this.
  useEffect(() => {
    if (userCheckFailed) {
      dropStoredToken();
      raiseSessionChange();
    }
  }, [userCheckFailed]);
  // Replaces the history entry, so going back from the login page does not land here and get
  // redirected again.
  useEffect(() => {
    if (!ready || requestsRefused) void navigate('/login', { replace: true });
  }, [ready, requestsRefused, navigate]);

  const showMessage = (next: PageMessage) => setMessage(next);
  const reloadMine = () => void mine.refetch();
  // The short key is a prefix of all browse keys, so it covers each page and search. The one on
  // screen is loaded again at once.
  const reloadBrowse = () => void queryClient.invalidateQueries({ queryKey: ['groups', 'browse'] });
  const reloadLists = () => {
    reloadMine();
    reloadBrowse();
  };
  const notLoggedIn = () =>
    showMessage({ kind: 'error', title: say('Not Logged In', '未登录'), text: say('Please log in first', '请先登录') });

  // The first visit switches the query on, which loads by itself. Later visits must ask
  // explicitly, because the data never goes stale. Doing both at the first visit would ask twice.
  const openTab = (next: Tab) => {
    setTab(next);
    if (next !== 'my-groups') return;
    if (mineWanted) reloadMine();
    else setMineWanted(true);
  };
  const runSearch = () => {
    const cleaned = cleanSearchText(searchText);
    setSearchText(cleaned);
    // The same page and text are the same key: ask again explicitly, as a search always reloads.
    if (page === 1 && cleaned === search) void browse.refetch();
    else {
      // Both changes land in one render, so the key changes once. From page 3 with no text, a
      // search for 'word' sends one request for page 1 with 'word'.
      setPage(1);
      setSearch(cleaned);
    }
  };

  // The form is reset and the modal closed on success alone. A failure leaves both as they were,
  // so the user can correct the entry and send it again.
  const create = useAction((body: GroupForm) => createGroup(body), {
    onSuccess: (requiresApproval) => {
      showMessage({
        kind: 'success',
        title: say('Created Successfully', '创建成功'),
        text: requiresApproval
          ? say(
              'Group creation request submitted. You can track it in My Groups while it waits for super admin review.',
              '群组创建请求已提交！审核期间你可以在“我的群组”里看到它。',
            )
          : say('Group created successfully!', '群组创建成功！'),
      });
      setForm(EMPTY_GROUP_FORM);
      setCreating(false);
      // The tab changes after the reply, so it opens with its list filled. The query is switched
      // on after the refetch as well: it then finds fresh data and sends no second request.
      void mine.refetch().then(() => {
        setMineWanted(true);
        setTab('my-groups');
      });
      // A group that waits for approval would not change the public list, so that list is left as
      // it is.
      if (!requiresApproval) reloadBrowse();
    },
    onFailure: (error) => {
      logFailure('Error creating group:', error);
      showMessage({
        kind: 'error',
        title: say('Creation Failed', '创建失败'),
        text: describeFailure(error, 'Failed to create group'),
      });
    },
  });
  // The checks run in order and the first failing one shows its message, so nothing is sent until
  // all pass. Trimming is for the blank check alone; the form goes out with the name as typed.
  const submitCreate = () => {
    if (!ready) return notLoggedIn();
    if (!form.name.trim()) {
      return showMessage({
        kind: 'error',
        title: rangeMessage.title,
        text: say('Please enter group name', '请输入群组名称'),
      });
    }
    if (!minApprovedInRange(form.min_approved_photos)) return showMessage({ kind: 'error', ...rangeMessage });
    void create.run(form);
  };

  const { join, leave, askLeave } = useMembership(showMessage, reloadMine);
  // A group without an id is ignored, which is what makes the cast below hold.
  const openModal = (group: Group, modal: 'manage' | 'invite') => {
    if (group.id !== undefined) setManaged({ group: group as ManagedGroup, modal });
  };

  // The message is cleared before its action runs. In the other order, a message set by the action
  // itself would be wiped out at once.
  const confirmMessage = () => {
    const action = message?.kind === 'confirm' ? message.onConfirm : undefined;
    setMessage(null);
    action?.();
  };

  // Shown for the moment until the effect above has moved to the login page. It stands below all
  // hooks, so their order stays the same on each render.
  if (!ready) return <LoadingView />;
  // Without a reply the count is 0 and the tab's label carries no number; with 3 pending it ends
  // in (3).
  const pending = Number(requests.reply?.stats.pending ?? 0);
  const tabs: Array<[Tab, string]> = [
    ['browse', say('Browse Groups', '浏览群组')],
    ['my-groups', say('My Groups', '我的群组')],
  ];
  if (superAdmin) {
    tabs.push(['requests', `${say('Create Requests', '创建请求')}${pending > 0 ? ` (${pending})` : ''}`]);
  }

  // Stepping never goes below page 1: a step of -1 from page 1 gives 0 and is raised to 1. The
  // group's id is the key of both modals, so another group gets a fresh modal and not the fields
  // of the last one. The dialog offers Cancel for questions alone, and closing it in another way
  // than OK runs no action.
  return (
    <div className="groups-page">
      <h1>👥 {say('Groups', '群组')}</h1>
      <div className="group-tabs" role="group" aria-label={say('Groups', '群组')} ref={tabsRef}>
        {tabs.map(([key, label]) => (
          <button key={key} type="button" className="group-tab" aria-pressed={tab === key} onClick={() => openTab(key)}>
            {label}
          </button>
        ))}
      </div>
      {tab === 'browse' ? (
        <BrowseTab
          searchText={searchText}
          onSearchText={setSearchText}
          onSearch={runSearch}
          reply={browse.data}
          loading={browse.isFetching}
          errorText={browse.isError ? describeFailure(browse.error, 'Failed to fetch groups') : null}
          onStep={(delta) => setPage((current) => Math.max(1, current + delta))}
          approved={approved}
          mayCreate={mayCreate}
          superAdmin={superAdmin}
          onCreate={() => setCreating(true)}
          onJoin={(group) => (ready ? void join.run(group) : notLoggedIn())}
          joining={join.busy}
        />
      ) : tab === 'my-groups' ? (
        <MyGroupsTab
          groups={mine.data ?? []}
          onBrowse={() => openTab('browse')}
          onLeave={askLeave}
          leaving={leave.busy}
          onManage={(group) => openModal(group, 'manage')}
          onInvite={(group) => openModal(group, 'invite')}
        />
      ) : (
        <CreationRequests requests={requests} showMessage={showMessage} />
      )}
      {creating ? (
        <CreateGroupModal
          form={form}
          onChange={setForm}
          onClose={() => setCreating(false)}
          onSubmit={submitCreate}
          busy={create.busy}
        />
      ) : null}
      {managed?.modal === 'manage' ? (
        <ManageGroupModal
          key={managed.group.id}
          group={managed.group}
          showMessage={showMessage}
          onClose={() => setManaged(null)}
          reloadLists={reloadLists}
          reloadMine={reloadMine}
        />
      ) : null}
      {managed?.modal === 'invite' ? (
        <InviteModal
          key={managed.group.id}
          group={managed.group}
          showMessage={showMessage}
          onClose={() => setManaged(null)}
          reloadMine={reloadMine}
        />
      ) : null}
      <Dialog
        isOpen={message !== null}
        onClose={() => setMessage(null)}
        title={message?.title}
        message={message?.text}
        type={message?.kind}
        confirmText={say('OK', '确定')}
        cancelText={say('Cancel', '取消')}
        showCancel={message?.kind === 'confirm'}
        onConfirm={confirmMessage}
        returnFocus={messageReturn}
      />
    </div>
  );
}
