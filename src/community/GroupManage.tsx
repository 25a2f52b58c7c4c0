/*
 * Shows the join requests of the group named in the route and lets the viewer approve or reject
 * the pending ones. One query loads the list; decisions taken here are kept in local state and
 * laid over the loaded entries on each render, which moves a request from the pending grid to the
 * activity list. A decision goes from a card through the run function to the action, and its
 * success or failure handler fills the message dialog. One decision runs at a time, guarded by the
 * id of the request being decided.
 */
import { useQuery } from '@tanstack/react-query';
import { AnimatePresence, MotionConfig, motion } from 'motion/react';
import { useMemo, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate, useParams } from 'react-router';
import { failureStatus } from '../app/net/describeFailure';
import { readNumericId } from '../app/net/paths';
import { logFailure } from '../app/net/requestLog';
import { useAccountKey } from '../app/session/currentUser';
import { useSession } from '../app/session/useSession';
import { MessageDialog, type DialogMessage } from '../app/widgets/Dialog';
import { ErrorView, LoadingView } from '../app/widgets/ScreenStates';
import { useAction } from '../app/widgets/useAction';
import { decideJoinRequest, fetchJoinRequestsPage, type Decision, type GroupJoinRequest } from './groups/groupsApi';
import { ActivityEntry } from './groups/ActivityEntry';
import { JoinRequestCard } from './groups/JoinRequestCard';
import { useSay } from './groups/useSay';
import { groupsTexts } from '../i18n/areas/groups';
import { addScreenTexts } from '../i18n/screenTexts';
import './groups/Groups.css';

// Runs once when the module is loaded, so the texts are handed over before the first render looks
// them up.
addScreenTexts(groupsTexts);

/**
 * Caps the activity list. Entries keep the order of the server reply, so with 14 decided requests
 * the first 10 of that order are shown.
 */
const ACTIVITY_SHOWN = 10;

/**
 * The two fields a decision changes. Spreading one over a loaded request replaces these and leaves
 * the rest as the server sent it.
 */
type Outcome = Pick<GroupJoinRequest, 'status' | 'processed_at'>;

/** The owner's page of a group's join requests: decide the pending ones, see the latest decided. */
export default function GroupManage() {
  const { id: param } = useParams();
  // A null id is carried on to the page below, which shows the load error and sends nothing.
  const id = readNumericId(param);
  // A new group id is a new page: its decisions and its message start empty.
  return <JoinRequestsPage key={id ?? 'none'} id={id} />;
}

function JoinRequestsPage({ id }: { id: number | null }) {
  const { t } = useTranslation();
  const say = useSay();
  const navigate = useNavigate();
  const { token } = useSession();
  const account = useAccountKey();
  // Keyed by the request id as a string, the same form the merge below uses to look an outcome up.
  const [outcomes, setOutcomes] = useState<Record<string, Outcome>>({});
  // Doubles as the lock: null means that no decision is running, and an id also tells which card
  // to mark as busy.
  const [decidingId, setDecidingId] = useState<GroupJoinRequest['id'] | null>(null);
  const [notice, setNotice] = useState<DialogMessage | null>(null);
  const requestsRef = useRef<HTMLElement>(null);
  // A decided request leaves the list with its buttons: the message hands the focus to the next request's first
  // button, else to the list's heading, never to the page itself. Read when the message closes.
  const noticeReturn = useMemo<RefObject<HTMLElement | null>>(
    () => ({
      // A getter searches the page at the moment it is read. A value worked out when the memo is
      // created would be null, because the section is not mounted yet. The heading can take the
      // focus because it has a tabIndex of -1.
      get current() {
        const section = requestsRef.current;
        return (
          section?.querySelector<HTMLElement>('.group-request-card button') ?? section?.querySelector('h2') ?? null
        );
      },
    }),
    [],
  );

  // The account is part of the key, so a change of account is a different query and not a reuse of
  // the earlier reply. With a gcTime of 0 the reply is dropped as soon as the page is left, so a
  // later visit loads anew.
  const load = useQuery({
    queryKey: ['group-manage', id, account],
    // The cast holds because the query is disabled while the id is null.
    queryFn: ({ signal }) => fetchJoinRequestsPage(id as number, signal),
    enabled: token !== null && id !== null,
    gcTime: 0,
    meta: { failureLog: 'Error fetching group manage data:' },
  });

  const decide = useAction(
    (request: GroupJoinRequest, action: Decision) => decideJoinRequest(id as number, request.id, action),
    {
      // Whatever is not an approval is recorded as rejected. The time comes from the browser's
      // clock and stands in for the server's until the list is loaded again.
      onSuccess: (_result, request, action) => {
        // The server is not asked again: the entry moves to the decided ones here.
        setOutcomes((current) => ({
          ...current,
          [String(request.id)]: {
            status: action === 'approve' ? 'approved' : 'rejected',
            processed_at: new Date().toISOString(),
          },
        }));
        setNotice({
          kind: 'success',
          title: t('success', 'Success'),
          text:
            action === 'approve'
              ? t('request_approved_success', say('The join request has been approved.', '已批准该加入申请。'))
              : t('request_rejected_success', say('The join request has been rejected.', '已拒绝该加入申请。')),
        });
      },
      // The outcomes are left alone, so the request stays pending and its buttons can be used
      // again.
      onFailure: (error) => {
        logFailure('Error processing join request:', error);
        setNotice({
          kind: 'error',
          title: t('error', 'Error'),
          text: t('action_failed', say('The action failed. Please try again.', '操作失败，请重试。')),
        });
      },
    },
  );
  const run = (request: GroupJoinRequest, action: Decision) => {
    // A second click during a running decision is ignored, whichever card it comes from. The cards
    // get the same state as their locked flag.
    if (decidingId !== null) return;
    setDecidingId(request.id);
    // The lock is released when the run has settled, after which all cards accept clicks again.
    void decide.run(request, action).then(() => setDecidingId(null));
  };

  // The page's two fixed texts read the same in both languages; everything else comes from the dictionaries.
  const loadError = 'Failed to load group management data';

  // The early returns stand below all hooks, since React needs the same hooks in the same order on
  // each render.
  if (token === null) return null;
  // This check must come before the pending one: a disabled query without data stays pending, so a
  // null id would show the loading view without end.
  if (id === null) {
    return (
      <div className="group-manage-page">
        <ErrorView text={loadError} />
      </div>
    );
  }
  if (load.isPending) {
    return (
      <div className="group-manage-page">
        <LoadingView />
      </div>
    );
  }
  // A 403 gets its own text about permission; other failures share the general one.
  if (load.isError) {
    const refused = failureStatus(load.error) === 403;
    return (
      <div className="group-manage-page">
        {refused ? (
          <ErrorView
            text={t(
              'permission_denied',
              say(
                "You don't have permission to manage this group's join requests.",
                '您没有权限管理该群组的加入请求。',
              ),
            )}
          />
        ) : (
          <ErrorView text={loadError} />
        )}
      </div>
    );
  }

  // The outcome is spread last, so it wins over the loaded fields. A request loaded as pending
  // whose outcome says approved becomes approved here; a request without an outcome spreads
  // undefined, which adds nothing.
  const entries = load.data.requests.map((request) => ({ ...request, ...outcomes[String(request.id)] }));
  // This filter and the next are exact opposites, so each entry lands in one list. A status other
  // than 'pending' counts as decided, even one this page does not know. The number in the heading
  // is this list's length and drops with each decision.
  const pending = entries.filter((request) => request.status === 'pending');
  const decided = entries.filter((request) => request.status !== 'pending');

  // The motion setting follows the user's system preference for reduced motion. AnimatePresence
  // keeps a decided card mounted until its exit animation ends, and needs the stable request id as
  // key to tell which card left. The activity section is rendered once there is a decided request.
  return (
    <MotionConfig reducedMotion="user">
      <div className="group-manage-page">
        <motion.header className="group-manage-header" initial={{ opacity: 0, y: 20 }} animate={{ opacity: 1, y: 0 }}>
          <div>
            <h1>{load.data.group.name ?? ''}</h1>
            <p>{t('manage_group', 'Manage Group')}</p>
          </div>
          <button type="button" className="group-button" onClick={() => void navigate('/groups')}>
            ← {t('back_to_groups', 'Back to Groups')}
          </button>
        </motion.header>
        <motion.section
          ref={requestsRef}
          className="group-manage-section"
          aria-labelledby="join-requests-heading"
          initial={{ opacity: 0, y: 20 }}
          animate={{ opacity: 1, y: 0 }}
        >
          <h2 id="join-requests-heading" tabIndex={-1}>
            <span aria-hidden="true">📬 </span>
            {t('join_requests', 'Join Requests')} <span className="group-count">{pending.length}</span>
          </h2>
          {pending.length === 0 ? (
            <div className="group-empty">
              <h3>{t('no_pending_requests', 'No pending join requests')}</h3>
              <p>
                {t(
                  'requests_will_appear_here',
                  say('New requests to join will appear here.', '新的加入申请会显示在这里。'),
                )}
              </p>
            </div>
          ) : (
            <ul className="group-request-grid">
              <AnimatePresence initial={false} mode="popLayout">
                {pending.map((request) => (
                  <motion.li
                    key={request.id}
                    layout
                    className="group-request-card"
                    initial={{ opacity: 0, scale: 0.9 }}
                    animate={{ opacity: 1, scale: 1 }}
                    exit={{ opacity: 0, scale: 0.9 }}
                  >
                    <JoinRequestCard
                      request={request}
                      deciding={decidingId !== null && String(decidingId) === String(request.id)}
                      locked={decidingId !== null}
                      onDecide={run}
                    />
                  </motion.li>
                ))}
              </AnimatePresence>
            </ul>
          )}
        </motion.section>
        {decided.length > 0 ? (
          <motion.section
            className="group-manage-section"
            aria-labelledby="recent-activity-heading"
            initial={{ opacity: 0, y: 20 }}
            animate={{ opacity: 1, y: 0 }}
            transition={{ delay: 0.2 }}
          >
            <h2 id="recent-activity-heading">
              <span aria-hidden="true">📜 </span>
              {t('recent_activity', 'Recent Activity')}
            </h2>
            <ul className="group-activity">
              {decided.slice(0, ACTIVITY_SHOWN).map((request) => (
                <ActivityEntry key={request.id} request={request} />
              ))}
            </ul>
          </motion.section>
        ) : null}
        <MessageDialog message={notice} onClose={() => setNotice(null)} confirmText="Okay" returnFocus={noticeReturn} />
      </div>
    </MotionConfig>
  );
}
