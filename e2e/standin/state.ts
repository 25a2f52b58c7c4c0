import { generateKeyPairSync, randomBytes, type KeyObject } from 'node:crypto';

// In-memory data of the stand-in. Everything is rebuilt by `resetState()`, which each test can trigger through
// the control surface so tests never see each other's changes.

export interface StandinUser {
  id: number;
  username: string;
  email: string | null;
  password: string;
  phone: string | null;
  profile_picture: string;
  is_super_admin: boolean;
  is_super_image_reviewer: boolean;
  is_plane_reviewer: boolean;
  is_train_reviewer: boolean;
  description: string;
  age: number;
  sex: string;
  camera_model: string;
  preferred_lang: 'en' | 'zh' | '';
  homepage_preference?: 'normal' | 'minimalistic';
  allow_notifications: boolean;
  two_factor_enabled: boolean;
  two_factor_secret: string | null;
  eula_accepted: boolean;
  banned: boolean;
  ban_reason: string;
  ban_type: string;
  ban_expires_at: string | null;
  /** Login asks for a phone verification first. */
  requires_phone_verification: boolean;
  /** When the account was made: the profile's join date, the user search's and the new-user count's. */
  created_at: string;
  /** The last new session of the account, none before the first. */
  last_login: string | null;
  [extra: string]: unknown;
}

export interface StandinSession {
  id: string;
  userId: number;
  accessToken: string;
  refreshToken: string;
  accessExpiresAt: number;
  createdAt: number;
  lastActive: number;
  deviceName: string | null;
  ip: string | null;
}

export interface Fault {
  method?: string;
  /** Exact path, or a prefix when it ends with "*". */
  path: string;
  /** Query parameters the request must carry, e.g. `{ page: '2' }`. */
  query?: Record<string, string>;
  status?: number;
  body?: unknown;
  hang?: boolean;
  malformed?: boolean;
  /** Close the connection without an answer (the network fails). */
  drop?: boolean;
  delayMs?: number;
  /** How many requests it applies to; absent means every request until cleared. */
  times?: number;
  /** The request is answered as usual, but every text of its JSON reply is replaced (see `retyped`). */
  retype?: Retype;
}

/** "objects": each text becomes an object holding it; a key name: each text becomes that name. */
export type Retype = 'objects' | '__proto__' | 'constructor' | 'toString';

export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  authorization: string | null;
  hadSessionCookie: boolean;
  at: number;
  /** The client gave up on the request (an abort or a closed page) before it was answered. */
  cancelled?: boolean;
}

export interface SentCode {
  kind: 'sms' | 'email';
  to: string;
  code: string;
  purpose: string;
  at: number;
}

export interface StandinState {
  users: StandinUser[];
  sessions: StandinSession[];
  faults: Fault[];
  received: ReceivedRequest[];
  codes: SentCode[];
  /** Free-form data of the area modules, each under its own name. */
  areas: Record<string, unknown>;
  version: { version: string; builtAt: string } | null;
  nextUserId: number;
  accessTtlMs: number;
  /** Every text field of every JSON reply carries a script-injection payload. */
  injectCorpus: boolean;
}

const keyPair = generateKeyPairSync('rsa', { modulusLength: 2048 });
export const rsaPrivateKey: KeyObject = keyPair.privateKey;
export const rsaPublicKeyPem: string = keyPair.publicKey.export({ type: 'spki', format: 'pem' }).toString();

// The accounts' join dates, the founder's first; the plane and train reviewers joined in the month before the site
// statistics' date, so they are its new users.
const JOINED: Record<number, string> = {
  1: '2025-03-01T08:00:00Z',
  2: '2025-06-15T08:00:00Z',
  3: '2026-05-12T08:00:00Z',
  4: '2026-05-20T08:00:00Z',
  5: '2025-04-02T06:12:40Z',
  6: '2025-03-14T01:26:53Z',
};

function user(id: number, username: string, roles: Partial<StandinUser> = {}): StandinUser {
  return {
    id,
    username,
    email: `${username}@example.test`,
    password: 'Password123!',
    phone: null,
    profile_picture: '',
    is_super_admin: false,
    is_super_image_reviewer: false,
    is_plane_reviewer: false,
    is_train_reviewer: false,
    description: '',
    age: 0,
    sex: '',
    camera_model: '',
    preferred_lang: 'en',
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
    created_at: JOINED[id] ?? '2025-03-01T08:00:00Z',
    last_login: '2026-06-01T09:30:00Z',
    ...roles,
  };
}

/** One user of each role combination; every one has the password "Password123!". */
export function seedUsers(): StandinUser[] {
  return [
    user(1, 'superadmin', { is_super_admin: true }),
    user(2, 'superreviewer', { is_super_image_reviewer: true }),
    user(3, 'planereviewer', { is_plane_reviewer: true }),
    user(4, 'trainreviewer', { is_train_reviewer: true }),
    user(5, 'alice'),
    user(6, 'bob', { preferred_lang: 'zh' }),
  ];
}

type AreaSeeder = () => unknown;
const areaSeeders = new Map<string, AreaSeeder>();

/** Area modules register the initial value of their own state. */
export function registerAreaState(name: string, seed: AreaSeeder): void {
  areaSeeders.set(name, seed);
}

export function areaState<T>(state: StandinState, name: string): T {
  if (!(name in state.areas)) {
    const seed = areaSeeders.get(name);
    state.areas[name] = seed ? seed() : {};
  }
  return state.areas[name] as T;
}

export function createState(): StandinState {
  return {
    users: seedUsers(),
    sessions: [],
    faults: [],
    received: [],
    codes: [],
    areas: {},
    version: null,
    nextUserId: 100,
    accessTtlMs: 15 * 60 * 1000,
    injectCorpus: false,
  };
}

export function resetState(state: StandinState): void {
  Object.assign(state, createState());
}

export function randomToken(bytes = 24): string {
  return randomBytes(bytes).toString('base64url');
}
