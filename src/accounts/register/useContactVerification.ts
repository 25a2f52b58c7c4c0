import { useRef, useState } from 'react';
import { settings } from '../../app/net/settings';
import type { TextLanguage } from './byLanguage';
import {
  checkEmailCodeRequest,
  checkSmsCodeRequest,
  HOME_REGION,
  requestEmailCode,
  requestSmsCode,
  type CodeOutcome,
} from './contactCodeRequests';
import { withAt } from './phoneRegions';
import type { ContactMethod, ContactValues, DialogMessage, Translate } from './registrationTypes';
import { REGISTER_SMS_COUNTDOWN_KEYS, useCountdown } from './useCountdown';

export const CODE_MAX_LENGTH = 6;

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
  const domains = settings.registrationMailDomains.map(withAt);
  const [method, setMethod] = useState<ContactMethod>('phone');
  const [region, setRegion] = useState(HOME_REGION);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [smsCode, setSmsCodeValue] = useState('');
  const [localPart, setLocalPartValue] = useState('');
  const [domain, setDomainValue] = useState(domains[0] ?? '');
  const [emailCode, setEmailCodeValue] = useState('');
  const [smsBusy, setSmsBusy] = useState(false);
  const [emailBusy, setEmailBusy] = useState(false);
  const [smsCountdown, startSmsCountdown] = useCountdown(REGISTER_SMS_COUNTDOWN_KEYS);
  const [emailCountdown, startEmailCountdown] = useCountdown();
  // A second click can land before the disabled button renders; the ref keeps one request per card in flight.
  const inFlight = useRef({ sms: false, email: false });

  const compose = (nextLocal: string, nextDomain: string) => {
    onEmailComposed(nextLocal + nextDomain);
  };

  const settle = (outcome: CodeOutcome, start: (seconds: number) => void) => {
    if (outcome.countdown) start(outcome.countdown);
    showDialog(outcome.dialog);
  };

  const sendSmsCode = async () => {
    if (inFlight.current.sms) return;
    const input = { phoneNumber, region, agreed, language };
    const refusal = checkSmsCodeRequest(input, t);
    if (refusal) {
      showDialog(refusal);
      return;
    }
    inFlight.current.sms = true;
    setSmsBusy(true);
    try {
      settle(await requestSmsCode(input, t), startSmsCountdown);
    } finally {
      inFlight.current.sms = false;
      setSmsBusy(false);
    }
  };

  const sendEmailCode = async () => {
    if (inFlight.current.email) return;
    const input = { email, localPart, agreed, language };
    const refusal = checkEmailCodeRequest(input, t);
    if (refusal) {
      showDialog(refusal);
      return;
    }
    inFlight.current.email = true;
    setEmailBusy(true);
    try {
      settle(await requestEmailCode(input, t), startEmailCountdown);
    } finally {
      inFlight.current.email = false;
      setEmailBusy(false);
    }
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
    smsBusy,
    smsCountdown,
    emailBusy,
    emailCountdown,
    setMethod,
    setRegion,
    setPhoneNumber,
    setSmsCode: (value) => setSmsCodeValue(value.slice(0, CODE_MAX_LENGTH)),
    setLocalPart: (value) => {
      setLocalPartValue(value);
      compose(value, domain);
    },
    setDomain: (value) => {
      setDomainValue(value);
      compose(localPart, value);
    },
    setEmailCode: (value) => setEmailCodeValue(value.slice(0, CODE_MAX_LENGTH)),
    sendSmsCode,
    sendEmailCode,
  };
}
