/*
 * Hosts the upload screen and owns what outlives a single view: the message dialog, the outcome of
 * the sign-in probe, the brand-bar name and a handed-over re-edit record. The auth hook reports
 * through onAuthMessage, and its state picks the view on each render. The form gets the name and
 * the record as props and reports back through showMessage, so its messages and those of the probe
 * share one dialog.
 */
import { useCallback, useEffect, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import Dialog from '../app/widgets/Dialog';
import AuthWaitingView from './uploadPage/AuthWaitingView';
import { fetchBrandBarUsername } from './uploadPage/brandBarName';
import { takeStoredReedit, type AppliedReedit } from './reedit/reeditRecord';
import UploadForm, { type ShowMessage } from './uploadPage/UploadForm';
import { useUploadAuth, type AuthMessage } from './uploadPage/useUploadAuth';
import './uploadPage/Upload.css';
import { uploadScreenTexts } from '../i18n/areas/uploadScreens';
import { addScreenTexts } from '../i18n/screenTexts';

// Runs when the module loads, before the component can render and ask for these texts.
addScreenTexts(uploadScreenTexts);

interface DialogState {
  open: boolean;
  title: string;
  message: string;
  type: 'info' | 'success' | 'warning' | 'error';
  toLogin: boolean;
  returnFocus?: RefObject<HTMLElement | null>;
}

const closed: DialogState = { open: false, title: '', message: '', type: 'info', toLogin: false };

/** The upload screen: the sign-in probe decides between the waiting view, the form and an empty page. */
export default function Upload() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [dialog, setDialog] = useState<DialogState>(closed);
  const [probeOutcome, setProbeOutcome] = useState<AuthMessage | null>(null);
  const [brandBarName, setBrandBarName] = useState('User');
  const [reedit, setReedit] = useState<AppliedReedit | null>(null);

  const showMessage: ShowMessage = useCallback((message) => {
    // Replaces the whole state, so a returnFocus from an earlier message can't carry over. toLogin
    // comes after the spread to turn a missing value into false.
    setDialog({ open: true, ...message, toLogin: message.toLogin ?? false });
  }, []);
  const onAuthMessage = useCallback(
    (message: AuthMessage) => {
      // The outcome keeps its keys and is translated again on each render, whereas the dialog
      // stores the finished text in the language of the moment.
      setProbeOutcome(message);
      setDialog({
        open: true,
        title: t(message.titleKey, message.title),
        message: t(message.messageKey, message.message),
        type: 'error',
        toLogin: message.toLogin,
      });
    },
    [t],
  );
  const auth = useUploadAuth(onAuthMessage);

  // Read once and removed: a reload or a later visit shows an empty form.
  useEffect(() => {
    const handed = takeStoredReedit();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the hand-over leaves storage once, after mount
    if (handed) setReedit(handed);
  }, []);

  useEffect(() => {
    let live = true;
    void fetchBrandBarUsername().then((name) => {
      // An answer that arrives after unmounting is dropped; until one arrives the name stays
      // "User".
      if (live) setBrandBarName(name);
    });
    return () => {
      live = false;
    };
  }, []);

  // Only open changes; title, text and toLogin stay until the next message overwrites them.
  const closeDialog = () => setDialog((now) => ({ ...now, open: false }));
  const confirmDialog = () => {
    const toLogin = dialog.toLogin;
    closeDialog();
    // Going to the login page depends on confirming; closing the dialog any other way leaves the
    // user here.
    if (toLogin) void navigate('/login');
  };

  let view;
  // Waiting comes first: a running check or a pending retry message hides the form even if
  // signedIn is set.
  if (auth.checking || auth.retryMessage) {
    view = <AuthWaitingView auth={auth} onRetryNow={auth.retryNow} />;
  } else if (auth.signedIn) {
    // Once the form reports the record as taken it is set to null, so a form mounted again later,
    // for example after another waiting phase, doesn't receive it twice.
    view = (
      <UploadForm
        showMessage={showMessage}
        brandBarName={brandBarName}
        initialReedit={reedit}
        onReeditTaken={() => setReedit(null)}
      />
    );
  } else {
    // The probe's message stays readable here once its dialog is closed.
    view = (
      <div className="upload-page upload-page--centred">
        {probeOutcome && (
          <div className="upload-auth-box" role="alert">
            <p className="upload-auth-message">{t(probeOutcome.messageKey, probeOutcome.message)}</p>
            {probeOutcome.toLogin ? (
              <button type="button" className="upload-button" onClick={() => void navigate('/login')}>
                {t('login', 'Login')}
              </button>
            ) : (
              <button type="button" className="upload-button" onClick={auth.retryNow}>
                {t('retry_now', 'Retry now')}
              </button>
            )}
          </div>
        )}
      </div>
    );
  }

  return (
    <>
      {view}
      <Dialog
        isOpen={dialog.open}
        onClose={closeDialog}
        onConfirm={confirmDialog}
        title={dialog.title}
        message={dialog.message}
        type={dialog.type}
        returnFocus={dialog.returnFocus}
        confirmText={t('ok', 'OK')}
      />
    </>
  );
}
