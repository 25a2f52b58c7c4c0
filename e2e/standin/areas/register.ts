/*
 * Answers two requests of an Express app: one sends an SMS code, the other creates an account from
 * a multipart form. Both work on `state.codes` and `state.users`, while the area's own slot holds
 * the raw submissions, the wrong-try counters and the spent codes. A registration needs a code
 * already recorded for its number or address with the purpose "register"; it passes the form
 * checks, then those of its method, and at last adds the user and opens a session. Each refusal
 * ends the handler at once, so the order of the checks decides which error a client sees.
 */
import Busboy from 'busboy';
import type { Request, Response } from 'express';
import { handled, type Area } from '../context';
import { createSession, setSessionCookies } from '../sessions';
import { areaState, registerAreaState, type SentCode, type StandinState, type StandinUser } from '../state';

// Registration: POST "/api/auth/register" (multipart, by SMS or e-mail code) and the SMS code request.
// The e-mail code request is the shared POST "/api/auth/email/send-code" of the profile area, which records
// codes with the purpose named by `type` ("register" here).

interface RegisterAreaState {
  /** The text fields of every registration request, in the order they arrived. */
  submissions: Array<Array<[string, string]>>;
  /** Wrong SMS codes tried per phone number since its last code. */
  wrongAttempts: Record<string, number>;
  /** Codes spent on a registration, as "<at>:<code>"; they stay in `state.codes` so the console guard knows them. */
  usedCodes: string[];
}

registerAreaState('register', (): RegisterAreaState => ({ submissions: [], wrongAttempts: {}, usedCodes: [] }));

const CODE_LIFETIME_MS = 5 * 60 * 1000;
const RESEND_AFTER_MS = 60 * 1000;
const MAX_WRONG_ATTEMPTS = 5;
/** The mail domains the real server accepts for a registration; the client's shipped list matches. */
const ACCEPTED_MAIL_DOMAINS = ['gmail.com', 'outlook.com', 'qq.com', '163.com', '126.com', 'icloud.com'];
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Sends the reply but cannot stop the handler, so a caller has to return right after it. `extra`
 * adds fields such as `retryAfter` to the two error texts.
 */
function refuse(res: Response, status: number, error: string, errorZh: string, extra: object = {}): void {
  res.status(status).json({ error, error_zh: errorZh, ...extra });
}

/**
 * Gathers the text parts as pairs, not as an object, which keeps their order and any repeated
 * name. Busboy drops fields beyond the 50th and cuts a value at 64 KiB.
 */
function readOrderedFields(req: Request): Promise<Array<[string, string]>> {
  return new Promise((resolve, reject) => {
    let parser: ReturnType<typeof Busboy>;
    // Busboy throws here on headers it cannot use, for example a multipart type without a
    // boundary. The rejection ends as a 400 in `registerAccount`.
    try {
      parser = Busboy({ headers: req.headers, limits: { fields: 50, fieldSize: 64 * 1024 } });
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    const fields: Array<[string, string]> = [];
    parser.on('field', (name, value) => fields.push([name, value]));
    // File parts are drained and thrown away; an unread file stream would hold the parser up and
    // `close` would not come.
    parser.on('file', (_name, stream) => stream.resume());
    parser.on('error', reject);
    parser.on('close', () => resolve(fields));
    req.pipe(parser);
  });
}

/**
 * Codes are appended as they are sent, so the last match is the newest one. With no match the
 * index is -1 and the result is undefined.
 */
function latestCode(state: StandinState, kind: SentCode['kind'], to: string, purpose: string): SentCode | undefined {
  const sent = state.codes.filter((entry) => entry.kind === kind && entry.to === to && entry.purpose === purpose);
  return sent[sent.length - 1];
}

function phoneOwner(state: StandinState, phone: string) {
  return state.users.find((entry) => entry.phone !== null && entry.phone === phone);
}

export const register: Area = ({ app, state, control }) => {
  // SMS codes. The login area answers this path first for the phone verification's own types and passes every
  // other request on, so this handler takes "register" (and any type nobody else claims). Codes are recorded in
  // `state.codes` under the trimmed number, where tests read them.
  app.post('/api/auth/sms/send', (req, res) => {
    const body = (req.body ?? {}) as { phone_number?: unknown; type?: unknown };
    const phone = typeof body.phone_number === 'string' ? body.phone_number.trim() : '';
    const purpose = typeof body.type === 'string' && body.type !== '' ? body.type : 'verification';
    if (phone === '') {
      refuse(res, 400, 'Phone number is required', '请输入手机号码');
      return;
    }
    // The wait is counted per number and purpose, so a recent code for another purpose does not
    // block this one.
    const previous = latestCode(state, 'sms', phone, purpose);
    if (previous && Date.now() - previous.at < RESEND_AFTER_MS) {
      // Rounded up so that the told wait is long enough: a code sent 12.3 seconds ago leaves 47.7
      // seconds, told as 48.
      const wait = Math.ceil((RESEND_AFTER_MS - (Date.now() - previous.at)) / 1000);
      refuse(
        res,
        429,
        `Please wait ${wait} seconds before requesting another code`,
        `请等待 ${wait} 秒后再请求验证码`,
        {
          retryAfter: wait,
        },
      );
      return;
    }
    if (purpose === 'register' && phoneOwner(state, phone)) {
      refuse(res, 409, 'This phone number is already registered', '此手机号已注册');
      return;
    }
    // The random part runs from 0 to 899999, so the code has six digits and no leading zero; a
    // random value of 0.5 gives 550000.
    const code = String(Math.floor(100000 + Math.random() * 900000));
    state.codes.push({ kind: 'sms', to: phone, code, purpose, at: Date.now() });
    // A new code opens a new round of tries for the number, which is also the way out of the 462
    // refusal below.
    areaState<RegisterAreaState>(state, 'register').wrongAttempts[phone] = 0;
    res.json({ success: true });
  });

  const registerAccount = handled(async (req, res) => {
    if (!req.is('multipart/form-data')) {
      refuse(res, 400, 'Expected a multipart form', '请求格式错误');
      return;
    }
    let ordered: Array<[string, string]>;
    try {
      ordered = await readOrderedFields(req);
    } catch {
      refuse(res, 400, 'Malformed form data', '请求格式错误');
      return;
    }
    const area = areaState<RegisterAreaState>(state, 'register');
    // Recorded before the field checks, so refused registrations are in the log too; requests that
    // are no readable multipart form are not.
    area.submissions.push(ordered);
    // Of a repeated field name the last value wins here, while `submissions` keeps every pair.
    const fields = Object.fromEntries(ordered);
    req.body = fields; // so the received-requests log shows what arrived

    const username = fields.username ?? '';
    const password = fields.password ?? '';
    // A multipart field is text, hence the comparison with the string 'true'; a missing field is
    // refused as well.
    if (fields.agree_eula !== 'true') {
      refuse(res, 400, 'You must agree to the terms', '请先同意服务条款');
      return;
    }
    if (username.trim().length < 3 || password.length < 6) {
      refuse(res, 400, 'Username or password too short', '用户名或密码过短');
      return;
    }
    const wanted = username.trim().toLowerCase();
    if (state.users.some((entry) => entry.username.toLowerCase() === wanted)) {
      refuse(res, 409, 'Username already exists', '用户名已存在');
      return;
    }

    let phone: string | null = null;
    let email: string | null = null;
    if (fields.method === 'sms') {
      phone = (fields.phone_number ?? '').trim();
      if (phone === '') {
        refuse(res, 400, 'Phone number is required', '请输入手机号码');
        return;
      }
      if (phoneOwner(state, phone)) {
        refuse(res, 469, 'Phone number already belongs to another user', '该手机号已被其他用户使用');
        return;
      }
      const sent = latestCode(state, 'sms', phone, 'register');
      // A spent code is answered like one that was never sent. The send time is part of the mark,
      // so the same digits sent later count as a new code.
      if (!sent || area.usedCodes.includes(`${sent.at}:${sent.code}`)) {
        refuse(res, 460, 'No SMS verification code found', '未找到短信验证码');
        return;
      }
      if (Date.now() - sent.at > CODE_LIFETIME_MS) {
        refuse(res, 461, 'SMS verification code has expired', '短信验证码已过期');
        return;
      }
      // Tested before the code itself: after five wrong tries even the right code is refused until
      // a new one is requested.
      if ((area.wrongAttempts[phone] ?? 0) >= MAX_WRONG_ATTEMPTS) {
        refuse(res, 462, 'Too many failed attempts', '验证码尝试次数过多');
        return;
      }
      // A missing `sms_code` is undefined, differs from the code and so counts as a wrong try.
      if (sent.code !== fields.sms_code) {
        area.wrongAttempts[phone] = (area.wrongAttempts[phone] ?? 0) + 1;
        refuse(res, 463, 'Wrong SMS verification code', '短信验证码错误');
        return;
      }
      // No check follows on this path, so a code is spent only when the account is created.
      area.usedCodes.push(`${sent.at}:${sent.code}`);
      if (fields.email) email = fields.email.trim().toLowerCase();
    } else if (fields.method === 'email') {
      email = (fields.email ?? '').trim().toLowerCase();
      if (!EMAIL_PATTERN.test(email)) {
        refuse(res, 400, 'Invalid email address', '邮箱地址无效');
        return;
      }
      if (!ACCEPTED_MAIL_DOMAINS.includes(email.slice(email.lastIndexOf('@') + 1))) {
        refuse(res, 400, 'Email domain not supported', '不支持该邮箱域名');
        return;
      }
      if (state.users.some((entry) => (entry.email ?? '').toLowerCase() === email)) {
        refuse(res, 409, 'Email already exists', '邮箱已存在');
        return;
      }
      const sent = latestCode(state, 'email', email, 'register');
      const spent = !sent || area.usedCodes.includes(`${sent.at}:${sent.code}`);
      // `spent` is also true when no code exists, which keeps the later operands from reading an
      // undefined `sent`. All causes share one 400 here, unlike the separate statuses of the SMS
      // path.
      if (spent || sent.code !== fields.email_code || Date.now() - sent.at > CODE_LIFETIME_MS) {
        refuse(res, 400, 'Invalid or expired verification code', '验证码错误或已过期');
        return;
      }
      area.usedCodes.push(`${sent.at}:${sent.code}`);
    } else {
      refuse(res, 400, 'Unknown registration method', '未知的注册方式');
      return;
    }

    // The id counter moves only here, so a refused registration uses up no id. An age is read up
    // to its first non-digit ("25x" gives 25), and an empty or unreadable one becomes 0.
    const user: StandinUser = {
      id: state.nextUserId++,
      username,
      email,
      password,
      phone,
      profile_picture: '',
      is_super_admin: false,
      is_super_image_reviewer: false,
      is_plane_reviewer: false,
      is_train_reviewer: false,
      description: fields.description ?? '',
      age: Number.parseInt(fields.age ?? '', 10) || 0,
      sex: fields.sex ?? '',
      camera_model: fields.camera_model ?? '',
      preferred_lang: '',
      homepage_preference: 'normal',
      allow_notifications: false,
      two_factor_enabled: false,
      two_factor_secret: null,
      eula_accepted: true,
      banned: false,
      ban_reason: '',
      ban_type: 'permanent',
      ban_expires_at: null,
      requires_phone_verification: false,
      created_at: new Date().toISOString(),
      last_login: null,
    };
    state.users.push(user);
    const session = createSession(state, user, req);
    // The cookies are response headers, so they have to be set before `res.json` sends the reply.
    setSessionCookies(res, session);
    res.json({
      success: true,
      message: 'Registration successful',
      token: session.accessToken,
      refreshToken: session.refreshToken,
      username: user.username,
    });
  });
  app.post('/api/auth/register', registerAccount);

  /** The text fields of every registration request so far, each as [name, value] pairs in arrival order. */
  control.get('/register/submissions', (_req, res) => {
    res.json(areaState<RegisterAreaState>(state, 'register').submissions);
  });
};
