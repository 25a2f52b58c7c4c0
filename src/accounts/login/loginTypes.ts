import type { AdminWarning } from '../../app/overlays/warningsApi';

/** The body of POST "/api/login". */
export interface LoginRequest {
  /** User name or e-mail address, as typed (not trimmed). */
  email: string;
  /** Base64 cipher text, or the password as typed when `encrypted` is false. */
  password: string;
  encrypted: boolean;
  rememberMe: boolean;
}

/** The reply of POST "/api/login" and "/api/auth/2fa/verify" (also a login-mode phone verification). */
export interface LoginReply {
  token?: string;
  refreshToken?: string;
  username?: string;
  warnings?: AdminWarning[];
  requires2FA?: boolean;
  tfaToken?: string;
  error?: string;
  banMessage?: string;
  banReason?: string;
  requiresPhoneVerification?: boolean;
  message?: string;
}

/** A login that waits for its second factor. */
export interface PendingTwoFactor extends LoginRequest {
  tfaToken?: string;
  /**
   * The password as typed, kept only while the card is open: a phone hand-over from the second step must re-login
   * with it, because cipher text cannot be encrypted again.
   */
  typedPassword: string;
}

/** What the phone verification needs to finish the login. */
export interface PendingPhoneLogin {
  email: string;
  /** As typed; dropped when the hand-over ends. */
  password: string;
}
