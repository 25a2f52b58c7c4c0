/*
 * Puts the login page together from two hooks: one runs the login, the other picks the background
 * photo. The form and the dialogs hold no login logic here; they show the flow's state and report
 * back through its callbacks. What the flow sets in its state therefore decides which dialog is
 * open.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { MessageDialog } from '../../app/widgets/Dialog';
import { byLanguage } from '../../i18n/byLanguage';
import EncryptionWarningDialog from '../encryption/EncryptionWarningDialog';
import PhoneVerification from '../phone/PhoneVerification';
import LoginCarousel from './LoginCarousel';
import LoginForm from './LoginForm';
import type { LoginReply } from './loginTypes';
import LoginWarningsModal from './LoginWarningsModal';
import { useLoginCarousel } from './useLoginCarousel';
import { useLoginFlow } from './useLoginFlow';
import './Login.css';

export default function Login() {
  const { t } = useTranslation();
  const flow = useLoginFlow();
  const carousel = useLoginCarousel();
  const { state } = flow;
  // The form is disabled while a request runs, so a failure's dialog opens with the focus on the page itself.
  const submitRef = useRef<HTMLButtonElement>(null);
  // An empty photo list gives undefined here, and the caption is left out, as it is for a photo
  // without an author name.
  const shown = carousel.images[carousel.index];

  // The warnings, phone and encryption dialogs are mounted only while their part of the state is
  // set, so each opening starts with a fresh component. The message dialog stays mounted and is
  // driven by `state.message` instead. The phone check receives the e-mail and password held in
  // `state.phoneLogin`.
  return (
    <div className="login-page">
      <LoginCarousel images={carousel.images} index={carousel.index} />
      <div className="login-content">
        <LoginForm flow={flow} submitRef={submitRef} />
        {shown?.author_username ? (
          <p className="login-caption">
            {byLanguage('Image By: ', '作者：')}
            <strong>{shown.author_username}</strong>
          </p>
        ) : null}
      </div>

      {state.warningsOpen ? (
        <LoginWarningsModal
          warnings={state.warnings}
          onAcknowledge={flow.warningAcknowledged}
          onClose={flow.closeWarnings}
        />
      ) : null}
      {state.phoneLogin ? (
        <PhoneVerification
          userEmail={state.phoneLogin.email}
          userPassword={state.phoneLogin.password}
          onVerified={(reply) => void flow.phoneVerified(reply as LoginReply)}
          onClose={flow.closePhone}
        />
      ) : null}
      {state.encryptionWarning ? (
        <EncryptionWarningDialog
          tooLongMaxBytes={state.encryptionWarning.tooLongMaxBytes}
          onExit={flow.encryptionWarningExit}
          onContinue={flow.encryptionWarningContinue}
        />
      ) : null}
      <MessageDialog
        message={state.message}
        onClose={flow.closeMessage}
        confirmText={t('ok', 'OK')}
        returnFocus={submitRef}
      />
    </div>
  );
}
