import { config } from '../../app/net/config';
import { httpClient, isAxiosError } from '../../app/net/httpClient';
import { logFailure } from '../../app/net/requestLog';
import { FORCE_EULA_CHECK_EVENT } from '../../app/overlays/EulaGate';
import type { EulaStatus } from '../../app/overlays/termsApi';
import { warningFields, type AdminWarning } from '../../app/overlays/warningsApi';
import { writeLoginKeys } from '../../app/session/writeLoginKeys';
import type { LoginReply } from './loginTypes';
import { recordItems } from '../../app/net/replyShape';

/**
 * The success road shared by every way into the account from this page: stores the session keys, asks the terms
 * gate to check again when the terms are not accepted, and returns the warnings that came with the reply.
 * A reply without a token fails with "Missing token" and stores nothing. `onStored` runs as soon as the keys are
 * written, before the terms check, so the page can close its two-factor card without waiting for that answer.
 */
export async function completeLogin(
  reply: LoginReply,
  rememberMe: boolean,
  onStored?: () => void,
): Promise<AdminWarning[]> {
  if (typeof reply.token !== 'string' || reply.token === '') throw new Error('Missing token');
  writeLoginKeys({ token: reply.token, refreshToken: reply.refreshToken, username: reply.username }, rememberMe);
  onStored?.();
  await checkTerms();
  return Array.isArray(reply.warnings) ? recordItems<AdminWarning>(reply.warnings, warningFields) : [];
}

async function checkTerms(): Promise<void> {
  try {
    const { data } = await httpClient.get<EulaStatus>(config.getApiUrl('/api/user/eula-status'));
    const accepted = typeof data === 'object' && data !== null && data.hasAcceptedEULA === true;
    if (!accepted) window.dispatchEvent(new Event(FORCE_EULA_CHECK_EVENT));
  } catch (error) {
    if (isAxiosError(error) && error.response?.status === 451) {
      window.dispatchEvent(new Event(FORCE_EULA_CHECK_EVENT));
      return;
    }
    logFailure('Failed to check EULA status:', error);
  }
}
