/*
 * Runs a four-slide sign-up wizard and sends the finished registration. Profile values live in one
 * form object that changeField updates and checks on each edit, while the contact hook holds the
 * phone, the codes and the chosen verification method. The form's submit event drives the flow: on
 * earlier slides it checks that slide's fields and moves forward, and on the last one it calls
 * submit if the terms are accepted. A confirmed registration stores the returned keys, locks the
 * form and opens a welcome dialog, whose closing leads to the gallery. Warnings, failures and the
 * welcome share a single dialog state.
 */
import { useRef, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Link, useNavigate } from 'react-router';
import { useFormInProgress } from '../../app/frame/useFormInProgress';
import { logFailure } from '../../app/net/requestLog';
import TermsAgreementModal from '../../app/overlays/TermsAgreementModal';
import { writeRegistrationKeys } from '../../app/session/writeLoginKeys';
import Dialog, { type DialogMessage } from '../../app/widgets/Dialog';
import AgreementCard from './AgreementCard';
import { byLanguage, textLanguage } from '../../i18n/byLanguage';
import ContactCard from './ContactCard';
import { describeRegistrationFailure } from './describeRegistrationFailure';
import { getRegisterRegion } from './getRegisterRegion';
import { AvatarNotice, BasicFields, ProfileFields, SlideHeader, type FieldErrors } from './RegistrationSlides';
import { EMPTY_REGISTRATION_FORM, type RegistrationForm, type Translate } from './registrationTypes';
import { scorePasswordStrength } from './scorePasswordStrength';
import SlideArea from './SlideArea';
import { buildRegistrationBody, checkRegistration, sendRegistration } from './submitRegistration';
import { useContactVerification } from './useContactVerification';
import { validateRegistrationField, type RegistrationFieldName } from './validateRegistrationField';
import WizardProgress, { STEP_COUNT } from './WizardProgress';
import './register.css';

/** The fields each slide checks before Next lets the user on. */
const SLIDE_FIELDS: readonly (readonly RegistrationFieldName[])[] = [['username', 'password'], ['age', 'sex'], [], []];

interface DialogState extends DialogMessage {
  open: boolean;
  /** The welcome after a registration: closing it in any way moves on to the gallery. */
  afterSuccess?: boolean;
}

/**
 * Carries no afterSuccess, so resetting to this value also cancels the move to the gallery for
 * whatever dialog opens next.
 */
const CLOSED_DIALOG: DialogState = { open: false, kind: 'info', title: '', text: '' };

/**
 * Narrows an untyped reply value: 'abc' passes through, while '', null, 12 or a missing property
 * all become undefined.
 */
function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export default function Register() {
  const { t: translate, i18n } = useTranslation();
  const t: Translate = (key, fallback) => translate(key, fallback);
  const language = textLanguage(i18n.language);
  const navigate = useNavigate();

  // Zero-based position that picks from SLIDE_FIELDS, titles, descriptions and slides alike, so a
  // slide added or moved in one needs the same change in the others and a matching STEP_COUNT.
  const [index, setIndex] = useState(0);
  const [form, setForm] = useState<RegistrationForm>(EMPTY_REGISTRATION_FORM);
  // Which fields failed their last check. The messages are worded at render time, so a change of the interface
  // language rewords the ones on screen.
  const [failing, setFailing] = useState<Partial<Record<RegistrationFieldName, boolean>>>({});
  // Kept in step with the password by changeField alone; code that sets form.password another way
  // must update the score too.
  const [score, setScore] = useState(0);
  const [agreed, setAgreed] = useState(false);
  const [termsOpen, setTermsOpen] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [registered, setRegistered] = useState(false);
  const [dialog, setDialog] = useState<DialogState>(CLOSED_DIALOG);
  // A ref changes at once, whereas submitting only reads true after the next render. Two submits
  // within the same render would both see submitting as false, so submit guards itself with this
  // ref.
  const sending = useRef(false);

  // There is one dialog slot: a new message replaces the one on screen, and its afterSuccess falls
  // back to false unless the caller passes true.
  const showDialog = (message: DialogMessage, afterSuccess = false) =>
    setDialog({ ...message, open: true, afterSuccess });
  const contact = useContactVerification({
    agreed,
    email: form.email,
    language,
    t,
    showDialog,
    // The form owns the email address. The hook hands over a composed address here and gets it
    // back as its email option on the next render.
    onEmailComposed: (address) => setForm((current) => ({ ...current, email: address })),
  });
  // Stays true after a success even though submitting drops back to false, so a registered user
  // can't edit or send the form again while the welcome is open.
  const locked = submitting || registered;
  // Whitespace counts as typed, since nothing is trimmed. The contact values are listed separately
  // because they live outside the form object.
  const typed =
    Object.values(form).some((value) => typeof value === 'string' && value !== '') ||
    [contact.phoneNumber, contact.smsCode, contact.localPart, contact.emailCode].some((value) => value !== '');
  // The flag falls once the account exists, so moving on to the gallery doesn't count as leaving
  // an unfinished form.
  useFormInProgress(typed && !registered);

  const changeField = (field: RegistrationFieldName, value: string) => {
    setForm((current) => ({ ...current, [field]: value }));
    if (field === 'password') setScore(scorePasswordStrength(value));
    // Checks the value passed in, because form still holds the previous text until the next
    // render. The result is stored either way, so correcting a field clears its flag on that same
    // edit.
    setFailing((current) => ({ ...current, [field]: validateRegistrationField(field, value, language) !== '' }));
  };

  const goToNextStep = () => {
    // The last two slides have empty lists and so never block. On the first slide, if the username
    // passes and the password doesn't, failed is ['password'] and index stays 0.
    const failed = (SLIDE_FIELDS[index] ?? []).filter(
      (field) => validateRegistrationField(field, form[field], language) !== '',
    );
    if (failed.length > 0) {
      // Marks fields the user may never have touched, which changeField could not have flagged
      // yet. Flags of other fields are kept.
      setFailing((current) => ({ ...current, ...Object.fromEntries(failed.map((field) => [field, true])) }));
      showDialog({
        kind: 'warning',
        title: t('validation_error', 'Validation Error'),
        text: byLanguage('Please fix errors before proceeding', '请修正错误后再继续', language),
      });
      return;
    }
    setIndex((current) => Math.min(current + 1, STEP_COUNT - 1));
  };

  // Withdrawing consent takes effect at once, but giving it needs the terms dialog: agreed turns
  // true only through its onAgree.
  const toggleAgreement = () => {
    if (agreed) setAgreed(false);
    else setTermsOpen(true);
  };

  const submit = async () => {
    if (sending.current || registered) return;
    // Any refusal returns before the sending flag is set, so the user can correct the input and
    // submit again straight away.
    const refusal = checkRegistration(form, contact, agreed, language, t);
    if (refusal) {
      showDialog(refusal);
      return;
    }
    sending.current = true;
    setSubmitting(true);
    try {
      const reply = await sendRegistration(buildRegistrationBody(form, contact, getRegisterRegion()));
      // Only the boolean true counts as confirmation; a reply with 'true', 1 or no success
      // property takes the else branch and stores no keys.
      if (reply.success === true) {
        writeRegistrationKeys({ token: optionalText(reply.token), username: optionalText(reply.username) });
        setRegistered(true);
        showDialog(
          {
            kind: 'success',
            title: t('registration_success', 'Registration Successful'),
            text: t(
              'welcome_message',
              byLanguage('Welcome! Registration completed successfully.', '欢迎！注册成功完成。', language),
            ),
          },
          true,
        );
      } else {
        // A reply that does not confirm the account is no success; say so rather than leave the button silent.
        showDialog(describeRegistrationFailure(undefined, contact.method, language, t));
      }
    } catch (error) {
      // Errors thrown while building the body or storing the keys land here as well, not just
      // failed requests.
      logFailure(contact.method === 'phone' ? 'SMS registration error:' : 'Email registration error:', error);
      showDialog(describeRegistrationFailure(error, contact.method, language, t));
    } finally {
      // Runs after success and failure alike. After a failure this unlocks the form for another
      // try; after a success, registered keeps it locked.
      sending.current = false;
      setSubmitting(false);
    }
  };

  // Both the Next and the final button are submit buttons, so pressing Enter in an input follows
  // the same path as clicking them. preventDefault keeps the browser from loading a new page and
  // losing the state. The promise from submit can be left unawaited because submit catches request
  // errors itself.
  const onFormSubmit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (locked) return;
    if (index < STEP_COUNT - 1) goToNextStep();
    else if (agreed) void submit();
  };

  const closeDialog = () => {
    // Both onClose and onConfirm of the dialog end up here, so the flag alone decides whether
    // closing it navigates.
    const wasSuccess = dialog.afterSuccess;
    setDialog(CLOSED_DIALOG);
    if (wasSuccess) void navigate('/gallery');
  };

  const titles = [
    t('register_step_basic', byLanguage('Basic Information', '基本信息', language)),
    t('register_step_profile', byLanguage('Profile Details', '个人资料', language)),
    t('register_step_avatar', byLanguage('Profile Picture', '头像设置', language)),
    t('register_step_security', byLanguage('Security & Verification', '安全验证', language)),
  ];
  const descriptions = [
    t(
      'register_step_basic_desc',
      byLanguage('Tell us who you are to get started.', '填写基础资料以开始注册。', language),
    ),
    t(
      'register_step_profile_desc',
      byLanguage(
        'Complete the personal details so we know a bit more about you.',
        '完善个人信息，帮助我们了解您。',
        language,
      ),
    ),
    t(
      'register_step_avatar_desc',
      byLanguage('Upload a profile image before verifying your phone number.', '上传头像，展现最好的自己。', language),
    ),
    t(
      'register_step_security_desc',
      byLanguage('Verify your phone number and accept the terms.', '验证手机并同意服务条款。', language),
    ),
  ];
  // Rebuilt on each render from the flags and the current values. A field with no flag gets no
  // entry, so an untouched form shows no messages even though its required fields would fail.
  const errors: FieldErrors = {};
  for (const field of Object.keys(failing) as RegistrationFieldName[]) {
    if (failing[field]) errors[field] = validateRegistrationField(field, form[field], language);
  }
  const fieldProps = { form, errors, disabled: locked, language, onChange: changeField };
  // Elements for all four slides are created on each render and handed to SlideArea together with
  // the index. Field values are held in this component or the contact hook, so they don't depend
  // on which slide is in view.
  const slides = [
    <>
      <SlideHeader title={titles[0]!} description={descriptions[0]!} />
      <BasicFields {...fieldProps} score={score} />
    </>,
    <>
      <SlideHeader title={titles[1]!} description={descriptions[1]!} />
      <ProfileFields {...fieldProps} />
    </>,
    <>
      <SlideHeader title={titles[2]!} description={descriptions[2]!} />
      <AvatarNotice language={language} />
    </>,
    <>
      <SlideHeader title={titles[3]!} description={descriptions[3]!} />
      <ContactCard contact={contact} language={language} submitting={submitting} finished={registered} />
      <AgreementCard agreed={agreed} disabled={locked} onToggle={toggleAgreement} />
    </>,
  ];
  // Joined into a string so that equal contents compare equal; errors is a new object on each
  // render and would look changed every time. State that alters a slide's content belongs in this
  // list if SlideArea should notice it.
  const remeasureKey = JSON.stringify([
    index,
    language,
    errors,
    contact.method,
    contact.phoneNumber,
    contact.smsCode,
    agreed,
    contact.smsCountdown,
  ]);

  return (
    <div className="register-page">
      <div className="register-box">
        <h1 className="register-title">{t('register', 'Register')}</h1>
        <WizardProgress index={index} titles={titles} language={language} />
        <form className="register-form" noValidate onSubmit={onFormSubmit}>
          <SlideArea index={index} slides={slides} remeasureKey={remeasureKey} />
          <div className="register-actions">
            {index > 0 ? (
              <button
                type="button"
                className="register-button register-button--secondary"
                disabled={locked}
                onClick={() => setIndex((current) => Math.max(0, current - 1))}
              >
                {t('register_previous', byLanguage('Previous', '上一步', language))}
              </button>
            ) : null}
            {index < STEP_COUNT - 1 ? (
              <button type="submit" className="register-button register-button--primary" disabled={locked}>
                {t('register_next', byLanguage('Next', '下一步', language))}
              </button>
            ) : (
              <button type="submit" className="register-button register-button--primary" disabled={locked || !agreed}>
                {submitting
                  ? byLanguage('Registering...', '正在注册...', language)
                  : t('register_submit', byLanguage('Complete Registration', '完成注册', language))}
              </button>
            )}
          </div>
        </form>
        <p className="register-step-line">
          {t('register_step_progress', byLanguage('Step', '步骤', language))} {index + 1}{' '}
          {t('register_of', byLanguage('of', '共', language))} {STEP_COUNT}
        </p>
      </div>
      <Link to="/login" className={submitting ? 'register-login-link is-dimmed' : 'register-login-link'}>
        {byLanguage('Already registered? Go to login >', '已注册？去登录 >', language)}
      </Link>

      <TermsAgreementModal
        isOpen={termsOpen}
        onAgree={() => {
          setAgreed(true);
          setTermsOpen(false);
        }}
        onDisagree={() => {
          // The dialog opens only while agreed is false, so declining leaves the agreement as it
          // was.
          setAgreed(false);
          setTermsOpen(false);
        }}
      />
      <Dialog
        isOpen={dialog.open}
        onClose={closeDialog}
        onConfirm={closeDialog}
        title={dialog.title}
        message={dialog.text}
        type={dialog.kind}
        confirmText={byLanguage('OK', '确定', language)}
      />
    </div>
  );
}
