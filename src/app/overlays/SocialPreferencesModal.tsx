import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { config } from '../net/config';
import { requestFailureText, serverMessageText } from '../net/describeFailure';
import { logger } from '../net/logger';
import { logFailure } from '../net/requestLog';
import { useAccountKey } from '../session/currentUser';
import { useSession } from '../session/useSession';
import { isSessionSignal } from '../session/sessionSignal';
import { DialogShell } from '../widgets/DialogShell';
import { useAction } from '../widgets/useAction';
import {
  checkSocials,
  sendSocialChoice,
  type SocialAction,
  type SocialCheckReply,
  type SocialPhoto,
} from './socialApi';
import { FORCE_SOCIAL_MODAL_KEY } from './socialKeys';
import './SocialPreferencesModal.css';

export { FORCE_SOCIAL_MODAL_KEY };
const readForced = () => localStorage.getItem(FORCE_SOCIAL_MODAL_KEY) === 'true';

interface Shown {
  photos: SocialPhoto[];
  selection: ReadonlySet<SocialPhoto['id']>;
  open: boolean;
}

const CLOSED: Shown = { photos: [], selection: new Set(), open: false };

/** What a finished check changes on view; `undefined` for a reply that changes nothing. */
function afterCheck(shown: Shown, forced: boolean, body: SocialCheckReply | null): Shown {
  // A failed check: the user pressed the button, so there is always a visible answer; else nothing changes.
  if (body === null) return forced ? { ...shown, photos: [], open: true } : shown;
  const list = Array.isArray(body.photos) ? body.photos : [];
  if (list.length > 0) {
    return {
      photos: list,
      // An automatic prompt keeps what was picked before (nothing at first); the user's own opening shows the
      // choices the server holds.
      selection: forced
        ? new Set(list.filter((photo) => photo.selected === true).map((photo) => photo.id))
        : shown.selection,
      open: shown.open || forced || body.showModal === true,
    };
  }
  return forced ? { ...shown, photos: [], open: true } : shown;
}

/**
 * The check on mount and on every session signal: each is a query round of its own. Whether a round is the
 * user's own opening (the frame's button leaves a flag and raises the signal) is read when the round starts; the
 * flag is taken out of storage by the check itself.
 */
function useSocialCheck() {
  const session = useSession();
  const account = useAccountKey();
  const [round, setRound] = useState(() => ({ n: 0, forced: readForced() }));
  const check = useQuery({
    queryKey: ['social-check', account, round.n, round.forced] as const,
    queryFn: async ({ queryKey: [, , , forced] }) => {
      if (forced) localStorage.removeItem(FORCE_SOCIAL_MODAL_KEY);
      logger.info(`Checking social media status (force=${forced})...`);
      const body = await checkSocials(forced);
      logger.info('Social media check response:', body);
      const list = Array.isArray(body.photos) ? body.photos : [];
      if (list.length === 0 && !forced) logger.info('Not showing modal:', body.reason);
      return body;
    },
    enabled: session.token !== null,
    meta: { failureLog: 'Error checking social media status:', failureLogResponse: true },
  });

  useEffect(() => {
    const onStorage = (event: StorageEvent) => {
      if (isSessionSignal(event)) setRound((now) => ({ n: now.n + 1, forced: readForced() }));
    };
    window.addEventListener('storage', onStorage);
    // A press between the first render and this point raised its signal before anyone listened; its flag is
    // still there.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- catches up with a signal nobody heard
    if (readForced()) setRound((now) => (now.forced ? now : { n: now.n + 1, forced: true }));
    return () => window.removeEventListener('storage', onStorage);
  }, []);

  // Each finished round changes what is shown once; the user's own changes go on from there. Another account's
  // session starts from nothing.
  const [shown, setShown] = useState<Shown>(CLOSED);
  const [applied, setApplied] = useState({ account, outcome: '' });
  const settled = check.isFetchedAfterMount && !check.isFetching && (check.isSuccess || check.isError);
  const outcome = settled ? `${round.n}:${check.dataUpdatedAt}:${check.errorUpdatedAt}` : applied.outcome;
  if (applied.account !== account || applied.outcome !== outcome) {
    setApplied({ account, outcome });
    const base = applied.account === account ? shown : CLOSED;
    setShown(settled ? afterCheck(base, round.forced, check.isSuccess ? check.data : null) : base);
  }

  type Selection = ReadonlySet<SocialPhoto['id']>;
  const setSelection = (change: Selection | ((current: Selection) => Selection)) =>
    setShown((now) => ({ ...now, selection: typeof change === 'function' ? change(now.selection) : change }));
  const setOpen = (open: boolean) => setShown((now) => ({ ...now, open }));
  return { photos: shown.photos, selection: shown.selection, setSelection, open: shown.open, setOpen };
}

export default function SocialPreferencesModal() {
  const { t } = useTranslation();
  const { photos, selection, setSelection, open, setOpen } = useSocialCheck();

  // Counted by photos on display, not by ids: two entries may share an id (a plane and a train photo), and ids
  // of photos no longer listed must not count.
  const selectedCount = photos.filter((photo) => selection.has(photo.id)).length;
  const allSelected = photos.length > 0 && selectedCount === photos.length;

  const toggle = (id: SocialPhoto['id']) =>
    setSelection((current) => {
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  const toggleAll = () => setSelection(allSelected ? new Set() : new Set(photos.map((photo) => photo.id)));

  const send = useAction(
    async (action: SocialAction) => {
      const selectedPhotos = photos.filter((photo) => selection.has(photo.id)).map(({ id, type }) => ({ id, type }));
      await sendSocialChoice(action, selectedPhotos);
    },
    {
      onSuccess: () => setOpen(false),
      onFailure: (error) => {
        logFailure('Error submitting social media choice:', error);
        // This overlay's server puts its explanation in `message`. Without one the failure's own words are shown,
        // in the interface language where the client knows them (a status, a time-out, no reply).
        const message =
          serverMessageText(error) ??
          requestFailureText(error) ??
          (error instanceof Error ? error.message : String(error));
        window.alert(`Error submitting selection: ${message}`);
      },
    },
  );
  const sending = send.busy;

  if (!open) return null;
  return (
    <>
      <DialogShell backdropClassName="social-overlay" className="social-modal" labelledBy="social-modal-title">
        <h2 id="social-modal-title" className="social-title">
          {t('social_media_choice_modal_title', 'Social Media Permission')}
        </h2>
        <p className="social-description">
          {t(
            'social_media_choice_modal_desc',
            'Please select the photos you authorize us to use on our social media channels. You can always change this per photo later.',
          )}
        </p>
        {photos.length === 0 ? (
          <div className="social-empty">
            <p>{t('sm_modal_no_photos', 'No photos available for social media preferences at this time.')}</p>
            <button type="button" className="social-secondary" onClick={() => setOpen(false)}>
              {t('close', 'Close')}
            </button>
          </div>
        ) : (
          <>
            <div className="social-toolbar">
              <button type="button" className="social-secondary" onClick={toggleAll}>
                {allSelected ? t('sm_modal_deselect_all', 'Deselect All') : t('sm_modal_select_all', 'Select All')}
              </button>
              <span className="social-count" aria-live="polite">
                {selectedCount} / {photos.length}
              </span>
            </div>
            <ul className="social-grid">
              {photos.map((photo) => {
                const selected = selection.has(photo.id);
                return (
                  <li key={`${photo.type}-${String(photo.id)}`}>
                    <button
                      type="button"
                      className={selected ? 'social-card selected' : 'social-card'}
                      aria-pressed={selected}
                      onClick={() => toggle(photo.id)}
                    >
                      <img src={config.getFileUrl(photo.src)} alt="Thumbnail" loading="lazy" />
                      {selected && (
                        <span className="social-check" aria-hidden="true">
                          ✓
                        </span>
                      )}
                    </button>
                  </li>
                );
              })}
            </ul>
            <div className="social-actions">
              <button
                type="button"
                className="social-submit"
                disabled={sending}
                onClick={() => void send.run('submit')}
              >
                {sending ? '...' : t('sm_modal_submit', 'Submit Selection')}
              </button>
              <button type="button" className="social-skip" disabled={sending} onClick={() => void send.run('skip')}>
                {t('sm_modal_skip', 'Skip for now')}
              </button>
            </div>
          </>
        )}
      </DialogShell>
    </>
  );
}
