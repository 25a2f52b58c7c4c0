import type { AdminWarning } from '../../app/overlays/warningsApi';
import type { DialogMessage } from '../../app/widgets/Dialog';
import type { PendingPhoneLogin, PendingTwoFactor } from './loginTypes';

export interface TwoFactorState {
  code: string;
  error: string;
  pending: PendingTwoFactor;
}

/** Everything the login page shows besides its three fields. */
export interface LoginFlowState {
  busy: boolean;
  message: DialogMessage | null;
  /** Open while set; the byte limit when the password itself is too long to encrypt. */
  encryptionWarning: { tooLongMaxBytes: number | null } | null;
  twoFactor: TwoFactorState | null;
  phoneLogin: PendingPhoneLogin | null;
  warnings: AdminWarning[];
  warningsOpen: boolean;
  /** Bumped by each success: the redirect waits anew every time. */
  redirectRequest: number;
}

export type LoginFlowEvent =
  | { type: 'busy'; busy: boolean }
  | { type: 'message'; message: DialogMessage }
  | { type: 'messageClosed' }
  | { type: 'encryptionWarning'; tooLongMaxBytes: number | null }
  | { type: 'encryptionWarningClosed' }
  | { type: 'twoFactorAsked'; pending: PendingTwoFactor }
  | { type: 'twoFactorCode'; code: string }
  | { type: 'twoFactorError'; error: string }
  | { type: 'twoFactorClosed' }
  | { type: 'phoneAsked'; pending: PendingPhoneLogin }
  | { type: 'phoneClosed' }
  | { type: 'warningsShown'; warnings: AdminWarning[] }
  | { type: 'warningsClosed' }
  /** `welcome` is shown when this was the last warning. */
  | { type: 'warningAcknowledged'; id: AdminWarning['id']; welcome: DialogMessage }
  | { type: 'loggedIn'; welcome: DialogMessage };

export const INITIAL_LOGIN_FLOW: LoginFlowState = {
  busy: false,
  message: null,
  encryptionWarning: null,
  twoFactor: null,
  phoneLogin: null,
  warnings: [],
  warningsOpen: false,
  redirectRequest: 0,
};

function welcomed(state: LoginFlowState, welcome: DialogMessage): LoginFlowState {
  return { ...state, message: welcome, redirectRequest: state.redirectRequest + 1 };
}

/**
 * The login page's flows (password, two-factor, phone hand-over, encryption warning, login warnings) as one
 * state. Acknowledgements arrive one after another from a single "Acknowledge All": each is applied to the list
 * as it stands by then, so only the last one welcomes the user.
 */
export function loginFlowReducer(state: LoginFlowState, event: LoginFlowEvent): LoginFlowState {
  switch (event.type) {
    case 'busy':
      return { ...state, busy: event.busy };
    case 'message':
      return { ...state, message: event.message };
    case 'messageClosed':
      return { ...state, message: null };
    case 'encryptionWarning':
      return { ...state, encryptionWarning: { tooLongMaxBytes: event.tooLongMaxBytes } };
    case 'encryptionWarningClosed':
      return { ...state, encryptionWarning: null };
    case 'twoFactorAsked':
      return { ...state, twoFactor: { code: '', error: '', pending: event.pending } };
    case 'twoFactorCode':
      return state.twoFactor ? { ...state, twoFactor: { ...state.twoFactor, code: event.code, error: '' } } : state;
    case 'twoFactorError':
      return state.twoFactor ? { ...state, twoFactor: { ...state.twoFactor, error: event.error } } : state;
    case 'twoFactorClosed':
      return { ...state, twoFactor: null };
    case 'phoneAsked':
      return { ...state, phoneLogin: event.pending };
    case 'phoneClosed':
      return { ...state, phoneLogin: null };
    case 'warningsShown':
      return { ...state, warnings: event.warnings, warningsOpen: true };
    case 'warningsClosed':
      return { ...state, warningsOpen: false };
    case 'warningAcknowledged': {
      const left = state.warnings.filter((warning) => warning.id !== event.id);
      if (left.length === state.warnings.length) return state;
      const next = { ...state, warnings: left };
      return left.length === 0 ? welcomed({ ...next, warningsOpen: false }, event.welcome) : next;
    }
    case 'loggedIn':
      return welcomed(state, event.welcome);
  }
}
