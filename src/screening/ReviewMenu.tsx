/*
 * Decides what a visitor to the review centre gets: a loading view, an empty page with a dialog,
 * or the cards for planes and trains. The stored token is read first, the hook then delivers a
 * warning and the user, and each render derives the message and the admission from these results.
 * State holds just the token check and the last closed message, so the dialog follows the data by
 * itself. A failed user load also starts a timer that leads to the login.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { failureStatus } from '../app/net/describeFailure';
import { readStoredToken, type CurrentUser } from '../app/session/sessionKeys';
import Dialog, { type DialogMessage } from '../app/widgets/Dialog';
import { LoadingView } from '../app/widgets/ScreenStates';
import { useWarningThenUser } from './useWarningThenUser';
import './ReviewMenu.css';
import { uploadScreenTexts } from '../i18n/areas/uploadScreens';
import { addScreenTexts } from '../i18n/screenTexts';

// Runs when the module loads, before the component can render and look up its texts.
addScreenTexts(uploadScreenTexts);

const LOGIN_AFTER_FAILURE_MS = 2000;

type Message = DialogMessage | null;

const ROLE_FLAGS = ['is_plane_reviewer', 'is_train_reviewer', 'is_super_image_reviewer', 'is_super_admin'] as const;

/** The reviewers' entry: a signed-in user with any reviewer role gets one card per kind they may review. */
export default function ReviewMenu() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  // Read once on mount; a token stored or removed later has no effect until the page is mounted
  // again.
  const [hasToken] = useState(() => readStoredToken() !== null);
  const [closed, setClosed] = useState<Message>(null);

  const { warning, user } = useWarningThenUser('review-centre-warning', hasToken, 'Auth check failed:');

  const failed = user.isError;
  // Starts when the load has failed; leaving the page first, or the failure going away, clears the
  // timer so that it cannot navigate later.
  useEffect(() => {
    if (!failed) return;
    const leave = setTimeout(() => void navigate('/login'), LOGIN_AFTER_FAILURE_MS);
    return () => clearTimeout(leave);
  }, [failed, navigate]);

  const roles: Partial<CurrentUser> | undefined = user.data;
  // With a token and no failure, undefined roles mean the user is still loading and bring the
  // loading view, while a loaded user with no flag set brings the refusal.
  const admitted = roles !== undefined && ROLE_FLAGS.some((flag) => roles[flag]);

  // One dialog: the latest message of the gate replaces an earlier one.
  let message: Message = null;
  // The order sets the priority: missing token, failed load, missing roles, then the warning. A
  // warning therefore shows only when nothing bars the user or while the user is still loading.
  if (!hasToken) {
    message = {
      title: t('access_denied', 'Access Denied'),
      text: t('reviewer_login_required', 'Please log in with a reviewer account.'),
      kind: 'warning',
    };
  } else if (failed) {
    const status = failureStatus(user.error);
    message =
      status === 401 || status === 403
        ? {
            title: t('unauthorized_access', 'Unauthorized access. Please log in to continue.'),
            text: t('unauthorized_access', 'Unauthorized access. Please log in to continue.'),
            kind: 'warning',
          }
        : {
            title: t('authentication_failed', 'Authentication Failed'),
            text: t('please_login_again', 'Please log in again.'),
            kind: 'error',
          };
  } else if (roles !== undefined && !admitted) {
    message = {
      title: t('access_denied', 'Access Denied'),
      text: t('reviewer_permissions_required', 'You need reviewer permissions to access this page.'),
      kind: 'error',
    };
  } else if (warning.data) {
    message = { title: t('admin_warning', 'Admin Warning'), text: warning.data, kind: 'warning' };
  }
  // Title and text are compared because the message object is rebuilt on each render. Closing
  // "Admin Warning" keeps that message shut, yet a later "Access Denied" differs and opens.
  const open = message !== null && (closed === null || closed.text !== message.text || closed.title !== message.title);
  const checking = hasToken && !failed && roles === undefined;

  const dialog = (
    <Dialog
      isOpen={open}
      onClose={() => setClosed(message)}
      title={message?.title}
      message={message?.text}
      type={message?.kind}
      confirmText={t('ok', 'OK')}
    />
  );

  if (checking) {
    return (
      <div className="review-centre review-centre--checking">
        <LoadingView text={t('checking_permissions', 'Checking permissions...')} />
        {dialog}
      </div>
    );
  }
  // A failed load without user data also ends here, with its dialog on an otherwise empty page.
  if (!admitted || !roles) {
    // Only the dialog says why; once it is closed the page stays empty and the frame around it leads on.
    return <div className="review-centre review-centre--refused">{dialog}</div>;
  }

  // A train reviewer alone gives planes false and trains true; a super image reviewer or super
  // admin gives true for both.
  const planes = Boolean(roles.is_plane_reviewer || roles.is_super_image_reviewer || roles.is_super_admin);
  const trains = Boolean(roles.is_train_reviewer || roles.is_super_image_reviewer || roles.is_super_admin);
  return (
    <div className="review-centre">
      <h1>{t('review_center', 'Review Center')}</h1>
      <div className="review-centre-cards">
        {planes && (
          <button type="button" className="review-centre-card" onClick={() => void navigate('/review/planes')}>
            <span className="review-centre-emoji" aria-hidden="true">
              ✈️
            </span>
            <span className="review-centre-title">{t('plane_review', 'Plane Review')}</span>
            <span className="review-centre-text">
              {t(
                'plane_review_description',
                'Review and approve aircraft photos, check registrations, aircraft types, and operators.',
              )}
            </span>
          </button>
        )}
        {trains && (
          <button type="button" className="review-centre-card" onClick={() => void navigate('/review/trains')}>
            <span className="review-centre-emoji" aria-hidden="true">
              🚄
            </span>
            <span className="review-centre-title">{t('train_review', 'Train Review')}</span>
            <span className="review-centre-text">
              {t(
                'train_review_description',
                'Review and approve train photos, check EMU types, train numbers, lines, and railway bureaus.',
              )}
            </span>
          </button>
        )}
      </div>
      <div className="review-centre-back">
        <button type="button" onClick={() => void navigate('/')}>
          {t('back_to_main', 'Back to Main Page')}
        </button>
      </div>
      {dialog}
    </div>
  );
}
