/*
 * Sends the login request and turns every way it can end into one `LoginOutcome`. `submitLogin`
 * sorts the replies that arrive normally and hands anything thrown by the request to
 * `failureOutcome`, which sorts by status and body. Both paths can ask for a second factor or
 * report a ban, because the server may signal either in a normal or a failed reply. A request
 * failure becomes an outcome instead of a rejection, so the caller only switches on `kind`.
 */
import { config } from '../../app/net/config';
import { describeFailure, failureReply, failureStatus } from '../../app/net/describeFailure';
import { httpClient, isRetryableNetworkError, REQUEST_TIMEOUT_MS } from '../../app/net/httpClient';
import { logFailure } from '../../app/net/requestLog';
import { PHONE_HANDOVER_KEYS, removeSessionKeys } from '../../app/session/sessionKeys';
import { raiseSessionChange } from '../../app/session/sessionSignal';
import { translator } from '../../i18n/translator';
import type { LoginReply, LoginRequest, PendingPhoneLogin, PendingTwoFactor } from './loginTypes';
import { contactAdministratorText } from './serverErrorText';
import type { TextKey } from '../../i18n/textKeys';

export type LoginOutcome =
  | { kind: 'success'; reply: LoginReply & { token: string } }
  | { kind: 'twoFactor'; pending: PendingTwoFactor }
  | { kind: 'phone'; pending: PendingPhoneLogin }
  | { kind: 'message'; title: string; message: string };

const t = (key: TextKey, fallback: string) => translator.t(key, fallback);

/**
 * A message "M" with reason "R" gives "M", a blank line, then the label and "R". Without a reason
 * the message stands alone, and it is empty when the reply has neither.
 */
function banText(reply: LoginReply, reasonLabel: string): string {
  const message = reply.banMessage ?? '';
  return reply.banReason ? `${message}\n\n${reasonLabel}${reply.banReason}` : message;
}

function loginFailed(message: string): LoginOutcome {
  return { kind: 'message', title: t('login_failed', 'Login Failed'), message };
}

/**
 * `typeof null` is "object", hence the extra truth test. A text or empty body becomes `{}`, so the
 * field checks that follow simply find nothing.
 */
function asReply(data: unknown): LoginReply {
  return data && typeof data === 'object' ? (data as LoginReply) : {};
}

/**
 * POST "/api/login" and the outcome the page acts on. The shared client has already applied its 401 refresh, ban
 * signal and retry rules; on "/login" it never navigates.
 */
export async function submitLogin(request: LoginRequest, typedPassword: string): Promise<LoginOutcome> {
  let reply: LoginReply;
  try {
    const response = await httpClient.post<LoginReply>(config.getApiUrl('/api/login'), request, {
      timeout: REQUEST_TIMEOUT_MS,
    });
    reply = asReply(response.data);
  } catch (error) {
    logFailure('Login error:', error);
    return failureOutcome(error, request, typedPassword);
  }

  // Tested before the token, so a ban reply is reported as a ban and not as a missing token.
  if (reply.error === 'Account banned') {
    // This form of the ban reply has always carried its reason label in Chinese.
    return { kind: 'message', title: t('account_banned', 'Account Banned'), message: banText(reply, '理由: ') };
  }
  if (reply.requires2FA === true) {
    return { kind: 'twoFactor', pending: { ...request, tfaToken: reply.tfaToken, typedPassword } };
  }
  // A normal reply without a usable token is still a failed login; an empty string counts as
  // missing.
  if (typeof reply.token !== 'string' || reply.token === '') return loginFailed(contactAdministratorText());
  // Writing `token` again gives the copy the narrowed `string` type that the success outcome
  // demands.
  return { kind: 'success', reply: { ...reply, token: reply.token } };
}

/**
 * The order of the tests decides the text: the specific bodies come before the bare statuses, and
 * the general administrator text is left for what nothing else matched.
 */
function failureOutcome(error: unknown, request: LoginRequest, typedPassword: string): LoginOutcome {
  const status = failureStatus(error);
  const body = failureReply<LoginReply>(error);

  if (status === 401 && body.requires2FA) {
    return { kind: 'twoFactor', pending: { ...request, tfaToken: body.tfaToken, typedPassword } };
  }
  if (status === 403 && body.requiresPhoneVerification) {
    // The account may not be signed in until its phone is verified: no earlier session may linger.
    removeSessionKeys(PHONE_HANDOVER_KEYS);
    raiseSessionChange();
    // Hands on the password as typed, since `request.password` may hold the encrypted form.
    return { kind: 'phone', pending: { email: request.email, password: typedPassword } };
  }
  if (status === 429) {
    return {
      kind: 'message',
      title: t('login_cooldown', 'Too many login attempts. Please wait before trying again.'),
      message: describeFailure(error, 'Too many failed attempts. Please wait before trying again.'),
    };
  }
  // Looks at the body whatever the status, and before the 401 test, so a ban sent with 401 is not
  // shown as wrong credentials.
  if (body.banMessage) {
    return { kind: 'message', title: t('account_banned', 'Account Banned'), message: banText(body, 'Reason: ') };
  }
  if (status === 401) {
    return loginFailed(t('invalid_credentials', 'Username or password is incorrect. Please try again.'));
  }
  if (isRetryableNetworkError(error)) {
    return loginFailed(t('network_timeout_message', 'The network is slow or timed out. Please try again.'));
  }
  return loginFailed(contactAdministratorText());
}
