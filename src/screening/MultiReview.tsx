/*
 * Shows photos awaiting several votes and lets a reviewer approve or reject each one. A query
 * keyed by account polls the list, while rejection drafts and open forms live in local state keyed
 * by card, so a refreshed list does not wipe them. A button on a card first produces a confirm
 * message; confirming it in the shared dialog sends the vote, and a success updates that card's
 * list entry and clears its draft. Casting a vote needs both a stored token and a numeric own id.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { failureStatus, serverFailureText } from '../app/net/describeFailure';
import { logFailure } from '../app/net/requestLog';
import Dialog, { type DialogMessage } from '../app/widgets/Dialog';
import { LoadingView } from '../app/widgets/ScreenStates';
import { hasVoted, withVote } from './multiReview/multiReviewTally';
import { MultiReviewCard } from './multiReview/MultiReviewCard';
import { fetchMultiReviewItems, sendVote, type MultiReviewItem, type VoteReply } from './reviewApi';
import { useCardDecision } from './useCardDecision';
import { useAccountKey, useVisitUser } from '../app/session/currentUser';
import { byLanguage } from '../i18n/byLanguage';
import './imageReview/ImageReview.css';
import './review/ReviewPhotoDetailed.css';
import './multiReview/MultiReview.css';
import { uploadScreenTexts } from '../i18n/areas/uploadScreens';
import { addScreenTexts } from '../i18n/screenTexts';

// Runs when the module loads, so the texts are registered before the component first asks for one.
addScreenTexts(uploadScreenTexts);

const REFRESH_MS = 30_000;
/**
 * Measured on the trimmed reason. The fallback text of the "too short" message spells out the same
 * 5, so the two have to change together.
 */
const MIN_REASON = 5;

/**
 * The presence of onConfirm turns a notice into a question: the dialog then offers Yes and a
 * cancel button instead of a plain OK.
 */
type Message = DialogMessage & { onConfirm?: () => void };

type Key = string;
/**
 * The string form of the id is the one key shared by drafts, open forms, pending votes and list
 * updates.
 */
const keyOf = (item: MultiReviewItem): Key => String(item.mr_id);

/** Votes on photos put to several reviewers; the server counts and decides, the screen shows the tally. */
export default function MultiReview() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [tab, setTab] = useState<'pending' | 'myVotes'>('pending');
  const [message, setMessage] = useState<Message | null>(null);
  // Drafts stay here when the form is closed or the tab is switched; a successful vote removes the
  // draft of its card.
  const [reasons, setReasons] = useState<Record<Key, string>>({});
  const [forms, setForms] = useState<ReadonlySet<Key>>(new Set());

  // A visitor without a session would only collect 401s, each ending in a full load of the login page.
  const [hasToken] = useState(() => Boolean(localStorage.getItem('token')));
  // The own id comes from this visit's user record; until it is there no vote can be cast.
  const user = useVisitUser({ enabled: hasToken });
  const account = useAccountKey();
  // The account is part of the key, so a change of account does not show the list cached for
  // another. The voting hook gets this same key.
  const listKey = ['multi-review', account];
  // Only a number counts. A record with the id "5" as a string leaves this undefined, and
  // idUnknown then shows the notice.
  const ownId = typeof user.data?.id === 'number' ? user.data.id : undefined;
  // Without the own id every vote stays disabled: the user is told why rather than left before dead buttons.
  const idUnknown = user.isError || (user.isSuccess && ownId === undefined);
  const list = useQuery({
    queryKey: listKey,
    // Handing on the signal lets React Query abort a request that is no longer wanted.
    queryFn: ({ signal }) => fetchMultiReviewItems(signal),
    meta: { failureLog: 'Error fetching multi-review photos:' },
    refetchInterval: REFRESH_MS,
    enabled: hasToken,
  });

  // Each reply replaces the whole list; one's own votes are counted on top of the reply last received.
  const items = list.data ?? [];

  // A 403 means no reviewer rights: leave without a word. Other load failures are told once each.
  const failedAt = list.errorUpdatedAt;
  const forbidden = list.isError && failureStatus(list.error) === 403;
  // failedAt is among the dependencies so that a further 403 runs the effect again although
  // forbidden stayed true. Replacing the history entry keeps the Back button from returning here.
  useEffect(() => {
    if (forbidden) void navigate('/', { replace: true });
  }, [forbidden, failedAt, navigate]);
  // Holds the time of the last load failure the user closed. A failure at 1000 shows its message
  // until closing stores 1000; a later one at 31000 differs from that and is shown again.
  const [toldFailure, setToldFailure] = useState(0);
  const loadMessage: Message | null =
    list.isError && !forbidden && toldFailure !== failedAt
      ? {
          title: t('error_loading_photos', 'Error Loading Photos'),
          text:
            serverFailureText(list.error) ??
            t('failed_to_load_multi_review_photos', 'Failed to load multi-review photos.'),
          kind: 'error',
        }
      : null;
  // A message about a vote goes before a load failure, which waits until the first is closed.
  const shownMessage = message ?? loadMessage;
  const closeMessage = () => {
    // Closes only the message on display: a load failure hidden behind a vote message is not
    // marked as told and appears next.
    if (message) setMessage(null);
    else setToldFailure(failedAt);
  };

  const setForm = (key: Key, open: boolean) =>
    setForms((keys) => {
      // React compares state by reference, so the set is copied; changing the old one in place
      // would not cause a render.
      const next = new Set(keys);
      if (open) next.add(key);
      else next.delete(key);
      return next;
    });

  // The card key, action, reason and voter id travel with the request, so the success handler
  // works with the values as sent and not with those of a later render.
  const voting = useCardDecision<
    MultiReviewItem,
    { card: Key; item: MultiReviewItem; action: 'approve' | 'reject'; reason: string | null; ownId: number | string },
    VoteReply
  >({
    mutationKey: ['multi-review-vote'],
    listKey,
    send: ({ item, action, reason }) => sendVote(item.mr_id, action, reason),
    onSuccess: (reply, { card, action, ownId: voter }, updateList) => {
      setMessage({
        title: t('vote_success', 'Vote Submitted'),
        text: reply.message || t('vote_submitted_successfully', 'Your vote has been submitted successfully.'),
        kind: 'success',
      });
      // Only the entry with the voted key is replaced. The tab filter then works on the updated
      // entry without waiting for the next poll.
      updateList((current) =>
        current.map((entry) => (keyOf(entry) === card ? withVote(entry, action, voter, reply) : entry)),
      );
      // Takes the voted card's draft out and keeps the others. A failed vote does not come through
      // here, so its text and open form remain for another try.
      setReasons(({ [card]: _dropped, ...rest }) => rest);
      setForm(card, false);
    },
    onError: (error) => {
      logFailure('Error submitting vote:', error);
      const text = serverFailureText(error);
      // A 403 on a vote stays on the screen, unlike a 403 on the list, and gets its own title. The
      // server's own text is preferred in both cases.
      setMessage(
        failureStatus(error) === 403
          ? {
              title: t('access_denied', 'Access Denied'),
              text: text ?? t('cannot_review_own_photos', 'You cannot review your own photos.'),
              kind: 'error',
            }
          : {
              title: t('vote_error', 'Vote Failed'),
              text: text ?? t('failed_to_submit_vote', 'Failed to submit vote. Please try again.'),
              kind: 'error',
            },
      );
    },
  });
  const sending = voting.pending;

  const vote = (item: MultiReviewItem, action: 'approve' | 'reject', reason: string | null) => {
    const key = keyOf(item);
    // Stops a vote without a voter id and a second vote for a card whose first is still pending;
    // it also narrows ownId to a number for the call below.
    if (ownId === undefined || sending.has(key)) return;
    voting.send({ card: key, item, action, reason, ownId });
  };

  const approve = (item: MultiReviewItem) =>
    setMessage({
      title: t('confirm_approve', 'Confirm Approval'),
      text: t('confirm_multi_approve_message', 'Are you sure you want to approve this photo via multi-review?'),
      kind: 'confirm',
      // An approval carries no reason, even if a rejection draft exists for the card.
      onConfirm: () => vote(item, 'approve', null),
    });
  const reject = (item: MultiReviewItem) => {
    // An untouched card counts as an empty reason. Five spaces trim to nothing and give
    // "required"; "  ab  " trims to 2 characters and gives "too short".
    const reason = (reasons[keyOf(item)] ?? '').trim();
    if (reason.length < MIN_REASON) {
      setMessage({
        title: t('validation_error', 'Validation Error'),
        text:
          reason === ''
            ? t('rejection_reason_required', 'Rejection reason is required.')
            : t('rejection_reason_too_short', 'Rejection reason must be at least 5 characters long.'),
        kind: 'error',
      });
      return;
    }
    setMessage({
      title: t('confirm_reject', 'Confirm Rejection'),
      text: t('confirm_multi_reject_message', 'Are you sure you want to reject this photo via multi-review?'),
      kind: 'confirm',
      // Sends the trimmed reason as it stood when the reject button was pressed.
      onConfirm: () => vote(item, 'reject', reason),
    });
  };

  // Without a token the query is disabled and would stay pending, so the loading view remains. A
  // failed first load passes on to the page, where the dialog can tell it. This return has to stay
  // below every hook call, or the hook order would change between renders.
  if (!hasToken || (list.isPending && !list.isError)) return <LoadingView text={t('loading', 'Loading...')} />;

  // "My votes" keeps an item whatever its final status. An item already decided without the user's
  // vote appears under neither tab.
  const shown = items.filter((item) =>
    tab === 'myVotes' ? hasVoted(item, ownId) : item.final_status === 'pending' && !hasVoted(item, ownId),
  );
  return (
    <div className="multi-review">
      <h1>🔄 {t('multi_review', 'Multi-Review')}</h1>
      <div className="queue-tabs multi-tabs" role="group" aria-label={t('multi_review', 'Multi-Review')}>
        {(
          [
            ['pending', t('pending_votes', 'Pending Votes')],
            ['myVotes', t('my_votes', 'My Votes')],
          ] as const
        ).map(([value, label]) => (
          <button
            key={value}
            type="button"
            aria-pressed={tab === value}
            className={tab === value ? 'queue-tab queue-tab--active' : 'queue-tab'}
            onClick={() => setTab(value)}
          >
            {label}
          </button>
        ))}
      </div>
      {idUnknown && (
        <p className="multi-review-no-id" role="alert">
          {byLanguage(
            'Your account could not be read, so no vote can be cast. Reload the page to try again.',
            '无法读取您的账户信息，暂时无法投票。请刷新页面重试。',
          )}
        </p>
      )}
      {shown.length === 0 ? (
        <p className="image-review-empty">
          {tab === 'pending'
            ? t('no_multi_review_photos', 'No photos pending multi-review.')
            : t('no_voted_photos', "You haven't voted on any photos yet.")}
        </p>
      ) : (
        shown.map((item) => {
          // The same key ties the card to its own draft, form state and pending vote, so work on
          // one card leaves the others usable.
          const key = keyOf(item);
          return (
            <MultiReviewCard
              key={key}
              item={item}
              canVote={
                ownId !== undefined && !sending.has(key) && item.final_status === 'pending' && !hasVoted(item, ownId)
              }
              sending={sending.has(key)}
              formOpen={forms.has(key)}
              reason={reasons[key] ?? ''}
              onReason={(text) => setReasons((all) => ({ ...all, [key]: text }))}
              onApprove={() => approve(item)}
              onOpenForm={() => setForm(key, true)}
              onCloseForm={() => setForm(key, false)}
              onReject={() => reject(item)}
            />
          );
        })
      )}
      <Dialog
        isOpen={shownMessage !== null}
        onClose={closeMessage}
        onConfirm={() => {
          // The action is read first and run last: closing sets the message to null, which would
          // wipe out a message set by the action if the order were reversed.
          const action = shownMessage?.onConfirm;
          closeMessage();
          action?.();
        }}
        title={shownMessage?.title}
        message={shownMessage?.text}
        type={shownMessage?.kind}
        confirmText={shownMessage?.onConfirm ? t('yes', 'Yes') : t('ok', 'OK')}
        cancelText={t('cancel', 'Cancel')}
        showCancel={shownMessage?.onConfirm !== undefined}
      />
    </div>
  );
}
