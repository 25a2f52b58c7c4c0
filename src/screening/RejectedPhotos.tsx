/*
 * Shows an uploader's rejected photos and waiting appeals in two tabs, and runs the actions on
 * each card. Two queries feed it: a sign-in check that gates the page, and a list query that
 * refreshes on a timer. A successful load is copied into local state, which a sent appeal or a
 * deletion then edits at once, until the next load replaces it. Outcomes of appeals and deletions
 * go through one shared message dialog, and a failure that ends the session drops the token and
 * reloads the page. Per-photo state is held under the key from `photoKeyOf`.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { failureReply } from '../app/net/describeFailure';
import { logger } from '../app/net/logger';
import { pageLoad } from '../app/net/pageLoad';
import { logFailure } from '../app/net/requestLog';
import { dropStoredToken, readStoredToken, readStoredUserName } from '../app/session/sessionKeys';
import Dialog, { type DialogMessage } from '../app/widgets/Dialog';
import { EmptyView, ErrorView, LoadingView } from '../app/widgets/ScreenStates';
import { playAlarm } from './rejected/alarm';
import { checkAppeal } from './rejected/appealRules';
import { RejectedPhotoCard } from './rejected/RejectedPhotoCard';
import { CheckingView, RejectedTabs } from './rejected/RejectedTabs';
import { writeReeditRecord } from './rejected/reeditHandOver';
import {
  EMPTY_LIST_STATE,
  photoKeyOf,
  tabOf,
  withAppeal,
  withoutDeleted,
  type RejectedListState,
  type RejectedPhoto,
  type RejectedTab,
} from './rejected/rejectedRecords';
import { useKeySet } from './rejected/useKeySet';
import { checkSignedIn, deleteOwnPhoto, endsSession, fetchRejectedLists, sendAppeal } from './rejected/rejectedApi';
import { ReportDialog } from './ReportDialog';
import './rejected/RejectedPhotos.css';
import { useAccountKey } from '../app/session/currentUser';
import { uploadScreenTexts } from '../i18n/areas/uploadScreens';
import { addScreenTexts } from '../i18n/screenTexts';

// Runs at import, so it is done before the component can render and ask for a text.
addScreenTexts(uploadScreenTexts);

const REFRESH_MS = 30_000;

/**
 * The presence of `onConfirm` turns the dialog into a question: it then shows Yes and Cancel
 * instead of a lone OK.
 */
type Message = DialogMessage & { onConfirm?: () => void };

/** The session is over: the token goes and the reloaded page finds its way to the login page. */
function endSession(): void {
  // The token has to go before the reload, or the reloaded page would still find it.
  dropStoredToken();
  pageLoad.reload();
}

/** The uploader's rejected photos and waiting appeals: appeal, re-edit, report the reviewer or delete. */
export default function RejectedPhotos() {
  const { t, i18n } = useTranslation();
  const navigate = useNavigate();
  const [tab, setTab] = useState<RejectedTab>('rejected');
  // Appeal drafts by photo key. Closing a form leaves its draft here, so reopening the form shows
  // it again; only a saved appeal removes it.
  const [texts, setTexts] = useState<Record<string, string>>({});
  const forms = useKeySet();
  const sending = useKeySet();
  const deleting = useKeySet();
  const [message, setMessage] = useState<Message | null>(null);
  // The photo whose reviewer is being reported; null keeps the report dialog closed.
  const [reported, setReported] = useState<RejectedPhoto | null>(null);
  const mounted = useRef(true);
  // A sent appeal or a deletion takes away the card whose button opened the dialog: the list's tab takes the focus.
  const currentTab = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    // Set again here and not just in `useRef`, because React's StrictMode runs the cleanup and
    // then the effect once more in development, which would otherwise leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Read once, at the first render. Without a token both queries stay disabled and the loading
  // view stays up.
  const [hasToken] = useState(() => readStoredToken() !== null);
  // Asked again in each interface language. Only a 401 ends the session: an unanswered or failed check lets the
  // lists decide, or a web session would end at every start while the server is unreachable.
  const account = useAccountKey();
  const check = useQuery({
    queryKey: ['rejected-photos', 'signed-in', i18n.language, account],
    queryFn: ({ signal }) => checkSignedIn(signal),
    enabled: hasToken,
    gcTime: 0,
  });
  // A latch: a change of language gives the check a new query key and makes it pending again, but
  // a page already shown is not replaced by the checking view.
  const [checked, setChecked] = useState(false);
  const checkEnded = check.isSuccess || (check.isError && !endsSession(check.error));
  // Set during render, so React renders again before painting; the `!checked` guard stops this
  // from looping.
  if (checkEnded && !checked) setChecked(true);

  // No refresh while an appeal form is open, so nothing is redrawn under the writer; closing the last form starts
  // the period afresh. The query pauses its timer while the page is hidden.
  const list = useQuery({
    queryKey: ['rejected-photos', 'lists', account],
    // The signal lets TanStack Query abort the request when the screen goes away.
    queryFn: ({ signal }) => fetchRejectedLists(signal),
    enabled: hasToken,
    refetchInterval: forms.keys.size > 0 ? false : REFRESH_MS,
    // Every successful load replaces what is shown, even when it equals the one before: a local move is undone
    // by the server's state. Nothing of another visit (perhaps another account) is kept.
    structuralSharing: false,
    gcTime: 0,
  });
  // `shown` is what the cards are drawn from, and `received` is the last load taken over. A local
  // move changes `shown` alone, so `received` still equals `list.data` and the move survives
  // re-renders until a new result arrives.
  const [shown, setShown] = useState<RejectedListState>(EMPTY_LIST_STATE);
  const [received, setReceived] = useState<RejectedListState | undefined>(undefined);
  if (list.data && list.data !== received) {
    setReceived(list.data);
    setShown(list.data);
  }

  // Either query can end the session: the list may be refused on a later refresh, long after the
  // check passed.
  const sessionEnded = (check.isError && endsSession(check.error)) || (list.isError && endsSession(list.error));
  useEffect(() => {
    if (sessionEnded) endSession();
  }, [sessionEnded]);

  // Logs the failure and tells the caller whether to stop: true means the session is over and no
  // message is due. After the screen has gone it still returns true but does not reload, so a late
  // reply can't interrupt another page.
  const failed = (error: unknown, label: string): boolean => {
    logFailure(label, error);
    if (!endsSession(error)) return false;
    if (mounted.current) endSession();
    return true;
  };

  // Checks the draft, sends it, and moves the photo to the appeal tab only once the server
  // confirms that the message was saved. On any failure the form and draft stay as they were, so
  // the uploader can try again.
  const appeal = (photo: RejectedPhoto) => {
    const key = photoKeyOf(photo);
    if (sending.marked(key)) return;
    const typed = texts[key] ?? '';
    const verdict = checkAppeal(typed);
    if (verdict.kind === 'required' || verdict.kind === 'short') {
      setMessage({
        kind: 'error',
        title: t('validation_error', 'Validation Error'),
        text:
          verdict.kind === 'required'
            ? t('appeal_message_required', 'Appeal message is required.')
            : t('appeal_message_too_short', 'Appeal message must be at least 5 characters long.'),
      });
      return;
    }
    if (verdict.kind === 'forbidden') {
      playAlarm();
      setMessage({
        kind: 'error',
        title: t('language_alert_title', 'Security Alert'),
        text: t('language_alert_message', 'The content "{{word}}" contains forbidden content and is not allowed.', {
          word: verdict.word,
        }),
      });
      return;
    }
    // Marked only after the checks pass, because the early returns above never reach the `finally`
    // that clears the mark.
    sending.add(key);
    const saveFailed = {
      kind: 'error' as const,
      title: t('appeal_error', 'Appeal Failed'),
      text: t('failed_to_save_appeal_message', 'Failed to save appeal message. Please try again.'),
    };
    sendAppeal(key, verdict.message)
      .then((reply) => {
        // Compared with `true` strictly: a successful reply that lacks the field counts as not
        // saved.
        if (reply.conversationSaved !== true) {
          setMessage(saveFailed);
          return;
        }
        setMessage({
          kind: 'success',
          title: t('appeal_success', 'Appeal Submitted'),
          text: t('appealSubmitted', 'Appeal submitted successfully'),
        });
        // The update works on the latest state, so a refresh that landed while the appeal was on
        // its way is not overwritten.
        setShown((state) => withAppeal(state, key, verdict.message));
        // Copies the drafts without this photo's entry: `{ a: 'x', b: 'y' }` with key `a` becomes
        // `{ b: 'y' }`.
        setTexts(({ [key]: _sent, ...rest }) => rest);
        forms.remove(key);
        setTab('appeal');
      })
      .catch((error: unknown) => {
        if (failed(error, 'Error submitting appeal:')) return;
        const reply = failureReply<{ validationFailed: unknown; error: unknown }>(error);
        // A refusal by the server's validation shows the server's own text if that is a non-empty
        // string, and the general save error otherwise.
        if (reply.validationFailed === true) {
          setMessage(
            typeof reply.error === 'string' && reply.error !== '' ? { ...saveFailed, text: reply.error } : saveFailed,
          );
        } else {
          setMessage({ ...saveFailed, text: t('failedToSubmitAppeal', 'Failed to submit appeal') });
        }
      })
      .finally(() => sending.remove(key));
  };

  // Called once the uploader has confirmed. The card stays in place until the server has answered,
  // so a failed deletion has nothing to put back.
  const remove = (photo: RejectedPhoto) => {
    const key = photoKeyOf(photo);
    if (deleting.marked(key)) return;
    deleting.add(key);
    deleteOwnPhoto(key, photo.photo_type)
      .then(() => {
        setShown((state) => withoutDeleted(state, photo));
        setMessage({
          kind: 'success',
          title: t('delete_success', 'Deletion successful'),
          text: t('photo_deleted_successfully', 'Photo deleted successfully!'),
        });
      })
      .catch((error: unknown) => {
        if (failed(error, 'Error deleting photo:')) return;
        const reply = failureReply<{ error: unknown }>(error);
        setMessage({
          kind: 'error',
          title: t('delete_error', 'Delete Failed'),
          text:
            typeof reply.error === 'string' && reply.error !== ''
              ? reply.error
              : t('failed_to_delete_photo', 'Failed to delete photo. Please try again.'),
        });
      })
      .finally(() => deleting.remove(key));
  };

  // Only asks. The photo is held in the `onConfirm` closure, and Cancel simply drops it with the
  // message.
  const askDelete = (photo: RejectedPhoto) =>
    setMessage({
      kind: 'confirm',
      title: t('delete_confirm_title', 'Delete Photo Permanently'),
      text: t(
        'delete_confirm_message',
        'Are you sure you want to permanently delete this photo? This action cannot be undone.',
      ),
      onConfirm: () => remove(photo),
    });

  // The record must be written before the move to the upload page; if writing throws, the uploader
  // stays here with an error.
  const reedit = (photo: RejectedPhoto) => {
    try {
      writeReeditRecord(photo);
    } catch (error) {
      // Logs the kind of error, not its message; a thrown string, for example, is logged as
      // `string`.
      logger.error('Failed to start re-edit flow', error instanceof Error ? error.name : typeof error);
      setMessage({
        kind: 'error',
        title: t('reedit_error_title', 'Unable to Re-Edit'),
        text: t('reedit_error_message', "We couldn't open this photo for editing. Please try again."),
      });
      return;
    }
    void navigate('/upload');
  };

  // These returns come after every hook, since React needs the same hooks in the same order at
  // each render. A list that failed is no longer pending, so it passes on to the error view below.
  if (!hasToken || list.isPending) return <LoadingView text={t('loading', 'Loading...')} />;
  if (!checked) return <CheckingView />;

  const { photos, counts } = shown;
  const current = photos.filter((photo) => tabOf(photo) === tab);
  // Nothing was ever loaded: saying "no rejected photos" would tell the uploader something the server never said.
  // The list's own 30 s refresh asks again, so the text has no control.
  const neverLoaded = list.isError && received === undefined;
  // A refresh that fails after an earlier success leaves the last loaded photos on screen, because
  // `received` is then set.
  return (
    <div className="rejected-photos">
      <h1>{t('rejectedPhotos', 'Rejected Photos')}</h1>
      <RejectedTabs tab={tab} counts={counts} onTab={setTab} currentRef={currentTab} />
      <div className="rejected-list">
        {neverLoaded ? (
          <ErrorView text={t('error_loading_photos', 'Error Loading Photos')} />
        ) : current.length === 0 ? (
          <EmptyView
            text={
              tab === 'rejected'
                ? t('noRejectedPhotos', 'No rejected photos.')
                : t('noPendingAppeals', 'No pending appeals')
            }
          />
        ) : (
          current.map((photo) => {
            // One key serves as the React key and as the index into drafts, open forms and running
            // requests, so these follow the photo when the list is reordered.
            const key = photoKeyOf(photo);
            return (
              <RejectedPhotoCard
                key={key}
                photo={photo}
                tab={tab}
                formOpen={forms.has(key)}
                appealText={texts[key] ?? ''}
                sending={sending.has(key)}
                deleting={deleting.has(key)}
                onAppealText={(value) => setTexts((all) => ({ ...all, [key]: value }))}
                onOpenForm={() => forms.add(key)}
                onCloseForm={() => forms.remove(key)}
                onAppeal={() => appeal(photo)}
                onReedit={() => reedit(photo)}
                onReport={() => setReported(photo)}
                onDelete={() => askDelete(photo)}
              />
            );
          })
        )}
      </div>
      <Dialog
        isOpen={message !== null}
        onClose={() => setMessage(null)}
        onConfirm={() => {
          // The action is taken out and the message cleared before the action runs; cleared
          // afterwards, a message set by the action itself would be lost.
          const action = message?.onConfirm;
          setMessage(null);
          action?.();
        }}
        title={message?.title}
        message={message?.text}
        type={message?.kind}
        confirmText={message?.onConfirm ? t('yes', 'Yes') : t('ok', 'OK')}
        cancelText={t('cancel', 'Cancel')}
        showCancel={message?.onConfirm !== undefined}
        returnFocus={currentTab}
      />
      <ReportDialog
        isOpen={reported !== null}
        onClose={() => setReported(null)}
        reportedUserId={reported?.reviewed_by}
        reportedUsername={reported?.reviewer_username || 'Unknown'}
        reporterUsername={readStoredUserName() || 'You'}
        photoId={reported ? (reported.photo_id ?? reported.id) : undefined}
        onReportSubmitted={() => {
          setMessage({
            kind: 'success',
            title: t('report_success', 'Report Submitted'),
            text: t('report_submitted_successfully', 'Your report has been submitted successfully.'),
          });
          // Closes the report dialog by clearing its target. The dialog component itself stays
          // mounted, which is how it can keep a cancelled draft for the same photo.
          setReported(null);
        }}
      />
    </div>
  );
}
