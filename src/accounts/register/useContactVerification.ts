/*
 * Holds what the user enters on the contact card and runs the two requests for a verification
 * code. Typed values live in this hook, but the composed address lives in the registration form:
 * edits go out through onEmailComposed and come back as the email option. Sending follows one path
 * for both methods: a local check that may refuse with a dialog, then the request, then an outcome
 * that shows its dialog and may start a countdown. The two methods keep separate values, busy
 * flags and countdowns, so switching between them loses nothing.
 */
import { useState } from 'react';
import { settings } from '../../app/net/settings';
import { codeDigits } from '../../app/widgets/form/CodeInput';
import { useCountdown, type StoredCountdownKeys } from '../../app/widgets/form/useCountdown';
import { useAction } from '../../app/widgets/useAction';
import type { TextLanguage } from '../../i18n/byLanguage';
import {
  checkEmailCodeRequest,
  checkSmsCodeRequest,
  HOME_REGION,
  requestEmailCode,
  requestSmsCode,
  type CodeOutcome,
} from './contactCodeApi';
import { withAt } from './phoneRegions';
import { logFailure } from '../../app/net/requestLog';
import type { DialogMessage } from '../../app/widgets/Dialog';
import type { ContactMethod, ContactValues, Translate } from './registrationTypes';

/**
 * Passed to codeDigits for the SMS and the e-mail code alike.
 */
export const CODE_MAX_LENGTH = 6;

/** The SMS card's own countdown keys; the phone verification modal keeps its countdown under other keys. */
export const REGISTER_SMS_COUNTDOWN_KEYS: StoredCountdownKeys = {
  value: 'sms_countdown_register',
  writtenAt: 'sms_countdown_timestamp_register',
};

/**
 * The hook keeps no copy of these, so each render works with the values the wizard passes at that
 * time.
 */
interface Options {
  agreed: boolean;
  /** The registration form's composed address. */
  email: string | undefined;
  language: TextLanguage;
  t: Translate;
  showDialog: (dialog: DialogMessage) => void;
  /** Writes the composed address into the registration form. */
  onEmailComposed: (address: string) => void;
}

/**
 * Extends ContactValues, so the whole object can be handed to the final checks and the body
 * builder as the contact.
 */
export interface ContactVerification extends ContactValues {
  localPart: string;
  domain: string;
  domains: readonly string[];
  smsBusy: boolean;
  smsCountdown: number;
  emailBusy: boolean;
  emailCountdown: number;
  setMethod: (method: ContactMethod) => void;
  setRegion: (region: string) => void;
  setPhoneNumber: (value: string) => void;
  setSmsCode: (value: string) => void;
  setLocalPart: (value: string) => void;
  setDomain: (value: string) => void;
  setEmailCode: (value: string) => void;
  sendSmsCode: () => Promise<void>;
  sendEmailCode: () => Promise<void>;
}

/** The contact card's state: method, both cards' values, the two code requests and their countdowns. */
export function useContactVerification({
  agreed,
  email,
  language,
  t,
  showDialog,
  onEmailComposed,
}: Options): ContactVerification {
  // Rebuilt on every render, so the array has a new identity each time; do not use it as an effect
  // dependency.
  const domains = settings.registrationMailDomains.map(withAt);
  const [method, setMethod] = useState<ContactMethod>('phone');
  const [region, setRegion] = useState(HOME_REGION);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [smsCode, setSmsCodeValue] = useState('');
  const [localPart, setLocalPartValue] = useState('');
  // Starts on the first configured domain, or on empty text when none is configured. This initial
  // choice composes no address; the first edit does.
  const [domain, setDomainValue] = useState(domains[0] ?? '');
  const [emailCode, setEmailCodeValue] = useState('');
  // Only the SMS countdown is given storage keys.
  const smsCountdown = useCountdown({ stored: REGISTER_SMS_COUNTDOWN_KEYS });
  const emailCountdown = useCountdown();

  const compose = (nextLocal: string, nextDomain: string) => {
    onEmailComposed(nextLocal + nextDomain);
  };

  const settle = (outcome: CodeOutcome, start: (seconds: number) => void) => {
    // An outcome without a countdown, or with 0, leaves a running one alone.
    if (outcome.countdown) start(outcome.countdown);
    showDialog(outcome.dialog);
  };
  // The code requests map every failure to an outcome of their own; a throw here is a fault of this page.
  const unexpected = (error: unknown) => logFailure('Verification code request failed:', error);
  // Each request has its own action, so a pending SMS request does not make the e-mail card busy.
  const smsRequest = useAction(requestSmsCode, {
    onSuccess: (outcome) => settle(outcome, smsCountdown.start),
    onFailure: unexpected,
  });
  const emailRequest = useAction(requestEmailCode, {
    onSuccess: (outcome) => settle(outcome, emailCountdown.start),
    onFailure: unexpected,
  });

  const sendSmsCode = async () => {
    // A second press during a request is dropped without a dialog. The countdown is not consulted
    // here; the card receives it as smsCountdown.
    if (smsRequest.busy) return;
    const input = { phoneNumber, region, agreed, language };
    const refusal = checkSmsCodeRequest(input, t);
    if (refusal) showDialog(refusal);
    else await smsRequest.run(input, t);
  };

  const sendEmailCode = async () => {
    if (emailRequest.busy) return;
    // The local part goes along with the address because choosing a domain first composes an
    // address that holds nothing but the domain.
    const input = { email, localPart, agreed, language };
    const refusal = checkEmailCodeRequest(input, t);
    if (refusal) showDialog(refusal);
    else await emailRequest.run(input, t);
  };

  return {
    method,
    region,
    phoneNumber,
    smsCode,
    emailCode,
    localPart,
    domain,
    domains,
    smsBusy: smsRequest.busy,
    smsCountdown: smsCountdown.seconds,
    emailBusy: emailRequest.busy,
    emailCountdown: emailCountdown.seconds,
    setMethod,
    setRegion,
    setPhoneNumber,
    // The state keeps what codeDigits returns, not the raw input.
    setSmsCode: (value) => setSmsCodeValue(codeDigits(value, CODE_MAX_LENGTH)),
    setLocalPart: (value) => {
      setLocalPartValue(value);
      // The new value is passed on directly, because localPart still holds the old one until the
      // next render.
      compose(value, domain);
    },
    setDomain: (value) => {
      setDomainValue(value);
      // Changing the domain recomposes too; otherwise the form would keep the address with the
      // previous domain.
      compose(localPart, value);
    },
    setEmailCode: (value) => setEmailCodeValue(codeDigits(value, CODE_MAX_LENGTH)),
    sendSmsCode,
    sendEmailCode,
  };
}
