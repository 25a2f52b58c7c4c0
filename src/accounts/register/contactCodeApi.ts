/*
 * Asks the server to send a registration code by SMS or e-mail and turns each result into a
 * CodeOutcome. The check functions are a separate first step: the request functions do not call
 * them, so the caller must run them and stop on a non-null result. A rejected post is caught,
 * logged and described, so callers read the returned dialog instead of catching network errors.
 * Only a reply whose success is exactly true carries a countdown.
 */
import { config } from '../../app/net/config';
import { httpClient } from '../../app/net/httpClient';
import { logFailure } from '../../app/net/requestLog';
import { settings } from '../../app/net/settings';
import { byLanguage, type TextLanguage } from '../../i18n/byLanguage';
import type { DialogMessage } from '../../app/widgets/Dialog';
import type { Translate } from './registrationTypes';
import { failureReply, failureStatus } from '../../app/net/describeFailure';
import { retryAfterSeconds, serverReplyInLanguage, type ServerErrorBody } from './serverErrorText';
import { logger } from '../../app/net/logger';

/**
 * The wait after a confirmed sending, the same for both channels; it is not read from the reply.
 */
export const CODE_COUNTDOWN_SECONDS = 60;
/** The region whose numbers the server takes without a region field. */
export const HOME_REGION = '86';

/**
 * What a code request leaves behind: a dialog to show and, only when the server sent the code, a wait. No failure
 * starts one, a 429 included: the send button is usable again at once.
 */
export interface CodeOutcome {
  dialog: DialogMessage;
  /**
   * Absent on failure, so a caller must treat undefined as no wait.
   */
  countdown?: number;
}

interface CodeReply {
  /**
   * Typed unknown because the reply is not validated; it is compared strictly with true, so 1 or
   * 'true' counts as not confirmed.
   */
  success?: unknown;
}

function agreementWarning(language: TextLanguage, t: Translate): DialogMessage {
  return {
    kind: 'warning',
    title: t('please_agree_to_terms', 'Please agree to terms'),
    text: byLanguage('Please agree to the terms and conditions first', '请先同意条款和条件', language),
  };
}

function sendFailedMessage(language: TextLanguage): string {
  return byLanguage('Failed to send verification code. Please try again.', '验证码发送失败，请重试', language);
}

export interface SmsCodeInput {
  phoneNumber: string;
  /**
   * Bare digits such as '86': the value is compared with HOME_REGION as a string, so '+86' would
   * count as another region and be sent as phone_region.
   */
  region: string;
  agreed: boolean;
  language: TextLanguage;
}

/** The refusal shown before any request is sent, or null when the SMS request may go. */
export function checkSmsCodeRequest(input: SmsCodeInput, t: Translate): DialogMessage | null {
  // Shared by the two blank-field warnings; the agreement warning brings its own title.
  const title = t('validation_error', 'Validation Error');
  // The first problem found wins, in the order number, region, agreement. Trimming serves this
  // test only: '   ' is refused, while ' 138 ' passes and is sent with its spaces.
  if (input.phoneNumber.trim() === '')
    return {
      kind: 'warning',
      title,
      text: byLanguage('Please enter a valid phone number', '请输入有效的手机号码', input.language),
    };
  if (input.region.trim() === '')
    return {
      kind: 'warning',
      title,
      text: byLanguage('Please choose a phone region', '请选择手机区域', input.language),
    };
  if (!input.agreed) return agreementWarning(input.language, t);
  return null;
}

/**
 * Picks the dialog by status, with the server's own text ahead of the built-in one except for 469.
 * The error may be undefined, which is how an unconfirmed reply is reported; it has no status and
 * ends in the default branch.
 */
export function describeSmsCodeFailure(error: unknown, language: TextLanguage, t: Translate): CodeOutcome {
  const body = failureReply<ServerErrorBody>(error);
  // With false, an English reader gets no Chinese-only server text: { error_zh: '已注册' } in English
  // falls back to the built-in sentence. The registration failure passes true here and does show
  // it.
  const server = serverReplyInLanguage(body, language, false);
  switch (failureStatus(error)) {
    case 409:
      return {
        dialog: {
          kind: 'error',
          title: t('phone_already_registered', 'Phone Already Registered'),
          text:
            server ||
            byLanguage(
              'This phone number is already registered. Please login instead.',
              '此手机号已注册，请直接登录',
              language,
            ),
        },
      };
    case 429: {
      // The seconds go into the sentence only, not into countdown: retryAfter 30 reads 'Please
      // wait 30 seconds', and only when the server sent no usable text.
      const wait = retryAfterSeconds(body);
      return {
        dialog: {
          kind: 'warning',
          title: t('sms_rate_limit', 'Please Wait'),
          text:
            server ||
            byLanguage(
              `Please wait ${wait} seconds before requesting another code`,
              `请等待 ${wait} 秒后再请求验证码`,
              language,
            ),
        },
      };
    }
    // The server's text is left out here, because the message has to tell the user where to get
    // support.
    case 469:
      return {
        dialog: {
          kind: 'error',
          title: t('error', 'Error'),
          text: t(
            'sms_owner_error',
            `This phone number belongs to a different account. Please use your own phone number or contact support (${settings.supportEmail}).`,
          ),
        },
      };
    // Also takes failures without a status, such as a time-out.
    default:
      return {
        dialog: {
          kind: 'error',
          title: t('sms_send_failed', 'SMS Send Failed'),
          text: server || sendFailedMessage(language),
        },
      };
  }
}

export async function requestSmsCode(input: SmsCodeInput, t: Translate): Promise<CodeOutcome> {
  const body: Record<string, string> = { phone_number: input.phoneNumber, type: 'register' };
  // The field is added for other regions only: '852' gives phone_region '852', while '86' leaves
  // the body with just the number and the type.
  if (input.region !== HOME_REGION) body.phone_region = input.region;
  try {
    const reply = await httpClient.post<CodeReply>(config.getApiUrl('/api/auth/sms/send'), body);
    // A resolved post is not enough, since a reply can arrive with success false.
    if (reply.data?.success === true) {
      return {
        dialog: {
          kind: 'info',
          title: t('sms_sent', 'SMS Sent'),
          text: byLanguage('Verification code sent to your phone', '验证码已发送至您的手机', input.language),
        },
        countdown: CODE_COUNTDOWN_SECONDS,
      };
    }
    // A reply that does not confirm the sending must not leave the user waiting for a code that never comes.
    return describeSmsCodeFailure(undefined, input.language, t);
  } catch (error) {
    logFailure('SMS send error:', error);
    return describeSmsCodeFailure(error, input.language, t);
  }
}

export interface EmailCodeInput {
  email: string | undefined;
  localPart: string;
  agreed: boolean;
  language: TextLanguage;
}

/**
 * Tests for presence only, not for the form of the address; the address comes before the
 * agreement, so a user with both missing is asked for the address first.
 */
export function checkEmailCodeRequest(input: EmailCodeInput, t: Translate): DialogMessage | null {
  if (!input.email || input.localPart === '')
    return {
      kind: 'warning',
      title: t('validation_error', 'Validation Error'),
      text: byLanguage('Please enter a valid email address', '请输入有效的邮箱地址', input.language),
    };
  if (!input.agreed) return agreementWarning(input.language, t);
  return null;
}

/**
 * No switch on the status: a 409, a 429 and a time-out share kind and title, and differ only where
 * the server supplies a text in the reader's language.
 */
export function describeEmailCodeFailure(error: unknown, language: TextLanguage, t: Translate): CodeOutcome {
  const body = failureReply<ServerErrorBody>(error);
  return {
    dialog: {
      kind: 'error',
      title: t('email_send_failed', 'Email Send Failed'),
      text: serverReplyInLanguage(body, language, false) || sendFailedMessage(language),
    },
  };
}

export async function requestEmailCode(input: EmailCodeInput, t: Translate): Promise<CodeOutcome> {
  // Logs the language alone and leaves the address out.
  logger.info(`[REGISTER] Sending email verification with locale: "${input.language}"`);
  try {
    // Unlike the SMS body, this one carries the interface language, as locale.
    const reply = await httpClient.post<CodeReply>(config.getApiUrl('/api/auth/email/send-code'), {
      email: input.email,
      type: 'register',
      locale: input.language,
    });
    if (reply.data?.success === true) {
      return {
        dialog: {
          kind: 'info',
          title: t('email_sent', 'Email Sent'),
          text: byLanguage('Verification code sent to your email', '验证码已发送至您的邮箱', input.language),
        },
        countdown: CODE_COUNTDOWN_SECONDS,
      };
    }
    // The request itself did not fail, so there is no error to pass; undefined yields the failure
    // dialog without a countdown, so the user is not left waiting.
    return describeEmailCodeFailure(undefined, input.language, t);
  } catch (error) {
    logFailure('Email send error:', error);
    return describeEmailCodeFailure(error, input.language, t);
  }
}
