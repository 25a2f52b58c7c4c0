import type { Request } from 'express';
import type { Area } from '../context';
import { gradientPng } from '../samplePhotos';
import type { Achievement } from '../../../src/app/records/records';
import { userOf } from '../sessions';
import { areaState, registerAreaState, type StandinState } from '../state';
import { photosOfUser } from '../photoStore';
import { browseOf } from './browse';
import { groupsArea } from './groups';

// People: public profiles with their approved photos, the three rankings, per-user and own achievements with the
// server-side check, and the avatars, badge and achievement icons on the image host.

const AREA = 'people';

type Json = Record<string, unknown>;

/** Every achievement there is; a user's list is the first few of them, the own list all of them. */
const DEFINITIONS: Achievement[] = [
  {
    key: 'first_upload',
    category: 'user',
    name_en: 'First Upload',
    name_zh: '首次上传',
    icon: '📷',
    color: '#3366ff',
    requirement_type: 'photos_approved',
    requirement_value: 1,
  },
  {
    key: 'ten_approved',
    category: 'user',
    name_en: 'Ten Approved',
    name_zh: '十张通过',
    icon: '🎖️',
    color: '#22aa55',
    requirement_type: 'photos_approved',
    requirement_value: 10,
  },
  // A picture by a path without an extension, and a bare file name written in capitals.
  {
    key: 'sharp_eye',
    category: 'user',
    name_en: 'Sharp Eye',
    name_zh: '锐眼',
    icon: 'achievements/shutter',
    color: '#aa7700',
    requirement_type: 'photos_approved',
    requirement_value: 50,
  },
  {
    key: 'star',
    category: 'user',
    name_en: 'Star Shooter',
    name_zh: '明星摄影师',
    icon: 'STAR.PNG',
    color: '#cc3399',
    requirement_type: 'photos_approved',
    requirement_value: 100,
  },
  {
    key: 'veteran',
    category: 'user',
    name_en: 'Veteran',
    name_zh: '老用户',
    icon: '⏳',
    color: '#3366ff',
    requirement_type: 'account_age',
    requirement_value: 365,
  },
  {
    key: 'first_review',
    category: 'reviewer',
    name_en: 'First Review',
    name_zh: '首次审核',
    icon: '⚖️',
    color: '#3366ff',
    requirement_type: 'photos_reviewed',
    requirement_value: 1,
  },
  {
    key: 'hundred_reviews',
    category: 'reviewer',
    name_en: 'Hundred Reviews',
    name_zh: '百次审核',
    icon: '🔍',
    color: '#3366ff',
    requirement_type: 'photos_reviewed',
    requirement_value: 100,
  },
  // A colour that is no colour at all.
  {
    key: 'strict_eye',
    category: 'reviewer',
    name_en: 'Strict Eye',
    name_zh: '严格之眼',
    icon: '🛑',
    color: 'red',
    requirement_type: 'photos_rejected',
    requirement_value: 20,
  },
  {
    key: 'superuser',
    category: 'admin',
    name_en: 'Superuser',
    name_zh: '超级用户',
    icon: '👑',
    color: '#ffaa00',
    requirement_type: 'is_superuser',
    requirement_value: 1,
  },
  // A category of its own and a requirement type shown as a percentage.
  {
    key: 'night_owl',
    category: 'special',
    name_en: 'Night Owl',
    name_zh: '夜猫子',
    icon: '🦉',
    color: 'url(x)',
    requirement_type: 'night_uploads',
    requirement_value: 10,
  },
].map((definition) => ({
  ...definition,
  description_en: `About ${String(definition.name_en)}`,
  description_zh: `关于${String(definition.name_zh)}`,
}));

/** The own list's progress before any check: which are unlocked, and the counts of the rest. */
const PROGRESS: Record<string, Json> = {
  first_upload: { unlocked: true, unlocked_at: '2026-02-01T10:00:00Z', progress: 100, currentValue: 1 },
  ten_approved: { progress: 30, currentValue: 3 },
  sharp_eye: { progress: 6, currentValue: 3 },
  star: { progress: 3, currentValue: 3 },
  veteran: { progress: 99 },
  first_review: { unlocked: true, unlocked_at: null, progress: 100, currentValue: 1 },
  hundred_reviews: { progress: 40, currentValue: 40 },
  strict_eye: { unlocked: true, unlocked_at: '2026-03-05T10:00:00Z', progress: 100, currentValue: 20 },
  superuser: { progress: 0 },
  night_owl: { progress: 42 },
};

/** How many achievements each ranked user shows; others get their id modulo 7. */
const EARNED: Record<number, number> = { 1: 9, 2: 2, 3: 0, 4: 1, 5: 6, 6: 5 };

const avatar = (name: string) => `avatars/${name}.png`;

interface PeopleState {
  uploaders: Json[];
  reviewers: Json[];
  /** The group ranking a test gave; without one it is the group store's, the most members first. */
  groups: Json[] | null;
  /** Replies of GET "/api/user-profile/{id}" that stand in for the seeded profile. */
  profiles: Record<string, unknown>;
  /** How many approved photos a user has at most. */
  photoCaps: Record<string, number>;
  /** Keys unlocked by a check, per user id. */
  checked: Record<string, string[]>;
}

function seed(): PeopleState {
  return {
    uploaders: [
      // Counted from the photo store when the ranking is asked for.
      { id: 5, username: 'alice', profile_picture: avatar('alice') },
      { id: 1, username: 'superadmin', profile_picture: avatar('founder') },
      { id: 6, username: 'bob', profile_picture: avatar('bob') },
      { id: 3, username: 'planereviewer', profile_picture: null },
      { id: 4, username: 'trainreviewer', profile_picture: null },
    ],
    reviewers: [
      { id: 2, username: 'superreviewer', profile_picture: avatar('bob'), reviewed_count: 340 },
      { id: 3, username: 'planereviewer', profile_picture: null, reviewed_count: 210 },
      { id: 4, username: 'trainreviewer', profile_picture: null, reviewed_count: 150 },
      { id: 1, username: 'superadmin', profile_picture: avatar('founder'), reviewed_count: 90 },
    ],
    groups: null,
    profiles: {},
    photoCaps: {},
    checked: {},
  };
}

registerAreaState(AREA, seed);
const peopleOf = (state: StandinState) => areaState<PeopleState>(state, AREA);

function positive(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

/** A user's approved photos as the profile lists them, kinds written "plane" and "train". */
function approvedPhotos(state: StandinState, userId: number): Json[] {
  const all = browseOf(state)
    .photos.filter((photo) => photo.user_id === userId && photo.approval_status === 'approved')
    .map((photo) => ({
      id: photo.id,
      photo_id: photo.photo_id,
      photo_type: photo.photo_type === 'trains' ? 'train' : 'plane',
      cache_image_path: photo.cache_image_path,
      file_path: photo.file_path,
      description: photo.description,
      upload_date: photo.upload_date,
    }));
  const cap = peopleOf(state).photoCaps[String(userId)];
  return cap === undefined ? all : all.slice(0, cap);
}

/** The uploaders' ranking: a count a test gave stands, the others are the store's, the largest first. */
function uploaderRanking(state: StandinState): Json[] {
  const entries = peopleOf(state).uploaders;
  if (entries.every((entry) => typeof entry.photo_count === 'number')) return entries;
  return entries
    .map((entry) =>
      typeof entry.photo_count === 'number'
        ? entry
        : { ...entry, photo_count: photosOfUser(state, Number(entry.id)).length },
    )
    .sort((a, b) => Number(b.photo_count) - Number(a.photo_count));
}

function badgesOf(userId: number, req: Request): Json[] {
  if (userId === 1) {
    return [
      { key: 'medal', icon: '🎖️', name_en: 'Medal', name_zh: '奖章' },
      { key: 'first_light', icon: '/badges/first-light.png', name_en: 'First Light', name_zh: '初光' },
      {
        key: 'horse',
        icon: `${req.protocol}://${req.get('host')}/uploads/badges/horse-2026.png`,
        name_en: 'Horse',
        name_zh: '马年',
      },
      { key: 'plain', icon: '', name_en: 'Plain', name_zh: '朴素' },
    ];
  }
  if (userId === 5)
    return [{ key: 'first_light', icon: '/badges/first-light.png', name_en: 'First Light', name_zh: '初光' }];
  return [];
}

/** The groups a user belongs to, from the group store that "/groups" lists, with the user's own role. */
function groupsOf(state: StandinState, userId: number): Json[] {
  return groupsArea(state).groups.flatMap((group) => {
    const member = group.members.find((entry) => entry.user_id === userId);
    return member ? [{ id: group.id, name: group.name, avatar_url: group.avatar_url, role: member.role }] : [];
  });
}

function groupRanking(state: StandinState): Json[] {
  const given = peopleOf(state).groups;
  if (given) return given;
  return [...groupsArea(state).groups]
    .sort((a, b) => b.members.length - a.members.length)
    .map((group) => ({
      id: group.id,
      name: group.name,
      avatar_url: group.avatar_url,
      member_count: group.members.length,
      owner_username: group.owner_username,
    }));
}

function achievementsOf(userId: number): Json[] {
  const count = EARNED[userId] ?? userId % 7;
  return DEFINITIONS.slice(0, count).map((definition) => ({ ...definition, unlocked: true }));
}

export const people: Area = ({ app, state, control }) => {
  app.get('/api/user-profile/:id', (req, res) => {
    const stored = peopleOf(state).profiles[req.params.id];
    if (stored !== undefined) {
      res.json(stored);
      return;
    }
    const user = state.users.find((entry) => String(entry.id) === req.params.id);
    if (!user) {
      res.status(404).json({ error: 'User not found' });
      return;
    }
    const photos = approvedPhotos(state, user.id);
    const groups = groupsOf(state, user.id);
    res.json({
      id: user.id,
      username: user.username,
      profile_picture: user.id === 1 ? avatar('founder') : user.id === 5 ? avatar('alice') : '',
      is_super_admin: user.is_super_admin,
      is_admin: user.is_super_admin,
      phone_verified: user.phone !== null || user.id === 1,
      // A public record: the address is the user's own business, never shown to visitors.
      sex: user.sex,
      preferred_lang: user.preferred_lang,
      created_at: user.created_at,
      ...(user.last_login ? { last_login: user.last_login } : {}),
      description: user.description || (user.id === 5 ? 'Spotting at ZBAA every weekend.' : ''),
      // The same count as the ranking's and My Statistics'.
      total_photos: photosOfUser(state, user.id).length,
      approved_photos: photos.length,
      groups_joined: groups.length,
      groups_created: groups.filter((group) => group.role === 'owner').length,
      badges: badgesOf(user.id, req),
      groups,
    });
  });

  app.get('/api/user-profile/:id/photos', (req, res) => {
    const limit = positive(req.query.limit, 4);
    const page = positive(req.query.page, 1);
    res.json(approvedPhotos(state, Number(req.params.id)).slice((page - 1) * limit, page * limit));
  });

  app.get('/api/leaderboard', (_req, res) => {
    res.json(uploaderRanking(state));
  });
  app.get('/api/reviewer-leaderboard', (_req, res) => {
    res.json(peopleOf(state).reviewers);
  });
  app.get('/api/groups/leaderboard', (_req, res) => {
    res.json({ groups: groupRanking(state) });
  });

  app.get('/api/achievements/user/:id', (req, res) => {
    const id = Number(req.params.id);
    const list = achievementsOf(id);
    // The founder's account answers with the bare list.
    if (id === 1) res.json(list);
    else res.json({ achievements: list });
  });

  app.get('/api/achievements', (req, res) => {
    const user = userOf(state, req);
    if (!user) {
      res.status(401).json({ error: 'Not logged in' });
      return;
    }
    const checked = peopleOf(state).checked[String(user.id)] ?? [];
    const achievements = DEFINITIONS.map((definition) => {
      const key = String(definition.key);
      const unlockedNow = checked.includes(key)
        ? { unlocked: true, unlocked_at: '2026-06-02T12:00:00Z', progress: 100 }
        : {};
      return { unlocked: false, unlocked_at: null, currentValue: 0, ...definition, ...PROGRESS[key], ...unlockedNow };
    });
    res.json({ achievements, stats: { total: achievements.length } });
  });

  // A check unlocks the first achievement that is still locked, so the next load shows it as earned.
  app.post('/api/achievements/check', (req, res) => {
    const user = userOf(state, req);
    if (!user) {
      res.status(401).json({ error: 'Not logged in' });
      return;
    }
    const checked = (peopleOf(state).checked[String(user.id)] ??= []);
    const next = DEFINITIONS.map((definition) => String(definition.key)).find(
      (key) => !PROGRESS[key]?.unlocked && !checked.includes(key),
    );
    if (next) checked.push(next);
    res.json({ success: true, newlyUnlocked: next ? [next] : [] });
  });

  // Avatars and icons of the fixtures above, and no others: a name not listed stays missing, as other areas'
  // tests of picture fallbacks expect.
  const icon = gradientPng(64, 64, [250, 190, 60], [200, 60, 40]);
  const face = gradientPng(96, 96, [60, 120, 220], [20, 40, 90]);
  const pictures: Record<string, Buffer> = {
    '/uploads/avatars/alice.png': face,
    '/uploads/avatars/bob.png': face,
    '/uploads/avatars/founder.png': face,
    '/uploads/avatars/group.png': face,
    '/uploads/badges/first-light.png': icon,
    '/uploads/badges/horse-2026.png': icon,
    '/uploads/achievements/shutter': icon,
    '/uploads/STAR.PNG': icon,
  };
  for (const [path, body] of Object.entries(pictures)) {
    app.get(path, (_req, res) => {
      res.type('image/png').set('Cache-Control', 'no-store').send(body);
    });
  }

  /** Replaces any of the three rankings. */
  control.put('/people/rankings', (req, res) => {
    const body = req.body as Partial<Pick<PeopleState, 'uploaders' | 'reviewers' | 'groups'>>;
    Object.assign(peopleOf(state), body);
    res.json({ ok: true });
  });
  /** The exact reply of one profile (missing fields, another id, no name). */
  control.put('/people/profiles/:id', (req, res) => {
    peopleOf(state).profiles[req.params.id] = req.body;
    res.json({ ok: true });
  });
  /** At most this many approved photos for a user. */
  control.put('/people/photo-caps/:id', (req, res) => {
    peopleOf(state).photoCaps[req.params.id] = Number((req.body as { count?: unknown }).count ?? 0);
    res.json({ ok: true });
  });
};
