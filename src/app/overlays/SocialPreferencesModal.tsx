import { isAxiosError } from '../net/httpClient';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { config } from '../net/config';
import { describeFailure, requestFailureText } from '../net/describeFailure';
import { logger } from '../net/logger';
import { logFailure } from '../net/requestLog';
import { readStoredToken } from '../session/sessionKeys';
import { isSessionSignal } from '../session/sessionSignal';
import { byLanguage } from '../../i18n/byLanguage';
import { MessageDialog, type DialogMessage } from '../widgets/Dialog';
import { DialogShell } from '../widgets/DialogShell';
import { useAction } from '../widgets/useAction';
import { checkSocials, sendSocialChoice, type SocialAction, type SocialPhoto } from './socialApi';
import { FORCE_SOCIAL_MODAL_KEY } from './socialKeys';
import './SocialPreferencesModal.css';

export { FORCE_SOCIAL_MODAL_KEY };
function useSocialCheck() {
  const [photos, setPhotos] = useState<SocialPhoto[]>([]);
  const [selection, setSelection] = useState<ReadonlySet<SocialPhoto['id']>>(new Set());
  const [open, setOpen] = useState(false);

  const check = useCallback(async () => {
    if (!readStoredToken()) return;
    const forced = localStorage.getItem(FORCE_SOCIAL_MODAL_KEY) === 'true';
    if (forced) localStorage.removeItem(FORCE_SOCIAL_MODAL_KEY);
    logger.info(`Checking social media status (force=${forced})...`);
    try {
      const body = await checkSocials(forced);
      logger.info('Social media check response:', body);
      const list = Array.isArray(body.photos) ? body.photos : [];
      if (list.length > 0) {
        setPhotos(list);
        // An automatic prompt keeps what was picked before (nothing at first); the user's own opening shows the
        // choices the server holds.
        if (forced) setSelection(new Set(list.filter((photo) => photo.selected === true).map((photo) => photo.id)));
        if (forced || body.showModal === true) setOpen(true);
      } else if (forced) {
        setPhotos([]);
        setOpen(true);
      } else {
        logger.info('Not showing modal:', body.reason);
      }
    } catch (error) {
      logFailure('Error checking social media status:', error);
      if (isAxiosError(error) && error.response) {
        logger.error('Response data:', error.response.data);
        logger.error('Response status:', error.response.status);
      }
      // The user pressed the button: always give a visible answer.
      if (forced) {
        setPhotos([]);
        setOpen(true);
      }
    }
  }, []);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- starts the check; state follows its reply
    void check();
    const onStorage = (event: StorageEvent) => {
      if (isSessionSignal(event)) void check();
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }, [check]);

  return { photos, selection, setSelection, open, setOpen };
}

export default function SocialPreferencesModal() {
  const { t } = useTranslation();
  const { photos, selection, setSelection, open, setOpen } = useSocialCheck();
  const [failure, setFailure] = useState<DialogMessage | null>(null);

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
        const message = describeFailure(error, requestFailureText(error) ?? t('error', 'Error'));
        setFailure({
          kind: 'error',
          title: t('error', 'Error'),
          text: byLanguage('Error submitting selection: ', '提交选择时出错：') + message,
        });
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
      <MessageDialog message={failure} onClose={() => setFailure(null)} />
    </>
  );
}
