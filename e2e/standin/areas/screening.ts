/*
 * Plays the server side of photo review: queues, decisions, deletions, panel votes, user reports
 * and live locks. Everything lives in one `ScreeningState`, which the HTTP handlers, the socket
 * handlers and the control routes all read. A waiting photo leaves `photos` when it is decided or
 * deleted, the body is logged, and a decision is also handed to the photo store. Locks travel over
 * sockets alone: a reviewer joins the room, gets the current locks once and then follows the lock
 * and unlock events. Neither the lists nor the decisions look at the locks.
 */
import type { Request, Response } from 'express';
import type { Area } from '../context';
import { userOf } from '../sessions';
import { photoDecided, photosOfUser } from '../photoStore';
import { gradientPng } from '../samplePhotos';
import { areaState, registerAreaState, type StandinState, type StandinUser } from '../state';

// Photo screening: photos waiting for review (record ids differ from public numbers on purpose, so a client that
// mixes them up addresses the wrong record), decisions and deletions. The server decides; the stand-in checks the
// role and the photo's kind as the real one does and records every body it accepted.

export type ReviewKind = 'plane' | 'train';

/**
 * Has two numbers that must not be mixed up: decisions and deletions address a photo by `id`,
 * while the single-photo request uses `photo_id`. Record 101 has the public number 201, and 201 is
 * also the record id of a train photo.
 */
export interface StandinReviewPhoto {
  id: number;
  photo_id: number;
  kind: ReviewKind;
  user_id: number;
  username: string;
  upload_date: string;
  reviewed_by?: number | string | null;
  reviewer_username?: string | null;
  file_path: string;
  preview_image_path?: string;
  cache_image_path?: string;
  description: string;
  is_hot: boolean;
  /**
   * Text as a client has to parse it: a JSON array in most seeds, but plain words in train record
   * 202.
   */
  image_types: string;
  user_selected_date?: string;
  [field: string]: unknown;
}

interface StoredReport {
  id: number;
  /**
   * '*' stands for a report that every signed-in user sees as their own; otherwise it is the
   * username. The report list removes the field.
   */
  reporter: string;
  status: string;
  created_at: string;
  reason: string;
  custom_message?: string;
  photo_details?: Record<string, string> | null;
  conversations?: unknown[];
  resolver_username?: string | null;
  resolved_at?: string | null;
  resolve_message?: string | null;
}

interface ScreeningState {
  photos: StandinReviewPhoto[];
  /**
   * `id` is the record id and `body` the request as it came. The tabs of a reviewer's own
   * decisions are built from these entries, since the photo itself has left the queue.
   */
  decisions: Array<{ id: number; by: string; body: unknown }>;
  deletions: Array<{ id: number; by: string; body: unknown }>;
  reports: StoredReport[];
  /** Bodies of POST "/api/report" as received, the refused ones included. */
  reportBodies: Array<{ by: string; body: unknown; status: number }>;
  /** How a decision's message is answered: stored, or refused with `validationFailed` on a 200 or a 422. */
  validation: 'stored' | 'refused-ok' | 'refused-error';
  multiReview: MultiReviewEntry[];
  votes: Array<{ mrId: number; by: string; body: unknown }>;
  /** Held review locks by key ("plane:101"). */
  locks: Map<string, HeldLock>;
}

interface MultiReviewEntry {
  mr_id: number;
  photo_id: number;
  id: number;
  uploader_id: number;
  uploader_username: string;
  file_path: string;
  description: string;
  aircraft_type?: string;
  train_type?: string;
  final_status: string;
  approvals: number;
  rejections: number;
  /**
   * Ids of the users who have voted; they stop a second vote by the same user.
   */
  voted: number[];
  conversation?: unknown[];
}

/** Votes of one side that close a multi-review: a small number of our own, so a test can reach it. */
const MULTI_REVIEW_THRESHOLD = 2;

function seedMultiReview(): MultiReviewEntry[] {
  // Derives the numbers from `mr`: entry 2 gets photo 62, record 602 and `sample-3.png`. `fields`
  // is spread last, so an explicit undefined, as in entry 3, clears a default.
  const entry = (mr: number, fields: Partial<MultiReviewEntry>): MultiReviewEntry => ({
    mr_id: mr,
    photo_id: 60 + mr,
    id: 600 + mr,
    uploader_id: 5,
    uploader_username: 'alice',
    file_path: `sample-${(mr % 5) + 1}.png`,
    description: `Multi-review photo ${mr}`,
    aircraft_type: 'Boeing 787-9',
    final_status: 'pending',
    approvals: 0,
    rejections: 0,
    voted: [],
    ...fields,
  });
  // The entries cover the states a vote can meet: 2 and 4 are one approval short of closing, 3
  // belongs to user 3, who may not vote on it, and 5 is already closed.
  return [
    entry(1, {
      conversation: [
        {
          role: 'reviewer',
          sender_username: 'panel',
          created_at: '2025-03-01T09:00:00Z',
          message: 'Sent to the panel',
          action: 'multi_approve',
        },
        {
          role: 'reviewer',
          sender_username: 'panel',
          created_at: '2025-03-02T09:00:00Z',
          message: 'Needs a look',
          action: 'multi_reject',
        },
      ],
    }),
    entry(2, { approvals: 1, voted: [1] }),
    entry(3, { uploader_id: 3, uploader_username: 'planereviewer', aircraft_type: undefined, train_type: 'CR400AF' }),
    entry(4, { approvals: 1, voted: [3] }),
    entry(5, { final_status: 'approved', approvals: 2, voted: [1, 2] }),
  ];
}

/**
 * Belongs to a user, not to a socket, so several tabs of one reviewer can share it.
 */
interface HeldLock {
  userId: number;
  username: string;
  avatar: string;
  /** How many holds each of the holder's sockets has on it; the lock ends with the last one. */
  holds: Map<string, number>;
}

/** Public numbers whose black-and-white histogram the server cannot draw. */
const MISSING_BW_HISTOGRAM = new Set(['201']);
const REPORTS_PER_DAY = 3;

// Every badge of the conversation box, a writer without a name, a role no dictionary knows, and a `created_at`
// that is no date beside a valid `timestamp` (which must not be used).
const conversation = [
  {
    role: 'uploader',
    sender_username: 'alice',
    created_at: '2025-03-01T09:00:00Z',
    message: 'First upload',
    action: 'upload',
  },
  {
    role: 'reviewer',
    sender_username: 'planereviewer',
    created_at: '2025-03-02T09:00:00Z',
    message: 'Photo approved',
    action: 'approve',
  },
  {
    role: 'reviewer',
    sender: 'mod-two',
    created_at: '2025-03-03T09:00:00Z',
    message: 'Horizon tilted',
    action: 'reject',
  },
  {
    role: 'reviewer',
    created_at: '2025-03-04T09:00:00Z',
    message: 'Rejected after approval',
    action: 'reject',
    is_second_rejection: true,
  },
  { role: 'reviewer', timestamp: '2025-03-05T09:00:00Z', message: 'Still tilted', action: 'second_reject' },
  {
    role: 'uploader',
    sender_username: 'alice',
    created_at: 'not a date',
    timestamp: '2025-03-06T09:00:00Z',
    message: 'Please look again',
    action: 'appeal',
  },
  { role: 'moderator', sender_username: 'panel', message: 'Panel agreed', action: 'multi_approve' },
  {
    role: 'reviewer',
    sender_username: 'panel',
    created_at: 1741251600000,
    message: 'Panel refused',
    action: 'multi_reject',
  },
];

/**
 * Dates are set back from the current time, so a report's age is the same whenever the seed runs.
 */
function seedReports(): StoredReport[] {
  const day = 86400000;
  const now = Date.now();
  // The five differ where a screen may stumble: a report with every detail, a null resolver with
  // an empty message, a pending one that still has a `resolve_message`, an empty reason, and the
  // uncommon status 'escalated'.
  const base: StoredReport[] = [
    {
      id: 1,
      reporter: '*',
      status: 'resolved',
      created_at: new Date(now - 3 * day).toISOString(),
      reason: 'malicious_rejection',
      custom_message: 'The reviewer rejected ten photos in a minute.',
      resolver_username: 'superadmin',
      resolved_at: new Date(now - day).toISOString(),
      resolve_message: 'The reviewer was reminded of the rules.',
      photo_details: { cache_image_path: 'sample-1.png', aircraft_registration: 'B-1234', airport: 'ZBAA' },
      conversations: [
        { role: 'reviewer', sender_username: 'planereviewer', created_at: '2025-03-02T09:00:00Z', message: 'Too dark' },
        { role: 'uploader', sender: 'alice', created_at: '2025-03-02T10:00:00Z', message: 'It is dusk' },
      ],
    },
    {
      id: 2,
      reporter: '*',
      status: 'resolved',
      created_at: new Date(now - 40 * day).toISOString(),
      reason: 'abusive',
      resolver_username: null,
      resolved_at: new Date(now - 30 * day).toISOString(),
      resolve_message: '',
    },
    {
      id: 3,
      reporter: '*',
      status: 'pending',
      created_at: new Date(now - 2 * 3600000).toISOString(),
      reason: '',
      resolve_message: 'hidden',
    },
    {
      id: 4,
      reporter: '*',
      status: 'dismissed',
      created_at: new Date(now - 400 * day).toISOString(),
      reason: 'spam_link',
    },
    { id: 5, reporter: '*', status: 'escalated', created_at: new Date(now - 90000).toISOString(), reason: 'illegal' },
  ];
  // Seven more bring the seed to 12 reports, enough for a second page at the default limit of 10.
  // Report 6 is six days old, report 12 twelve.
  for (let id = 6; id <= 12; id += 1) {
    base.push({
      id,
      reporter: '*',
      status: 'pending',
      created_at: new Date(now - id * day).toISOString(),
      reason: 'vague_rejection',
    });
  }
  return base;
}

/**
 * Spread into records 101 and 201 only; the other seeded photos have no camera data.
 */
const exif = {
  camera_make: 'Canon',
  camera_model: 'EOS R5',
  lens_model: 'RF 100-500mm',
  iso: 200,
  aperture: 'f/7.1',
  shutter_speed: '1/1000',
  focal_length: '400mm',
  date_taken: '2025-02-03T14:05:00',
};

// The waiting photos' public numbers (201 on) are none of the gallery's: a published photo waits in no queue.
function seedPhotos(): StandinReviewPhoto[] {
  return [
    {
      id: 101,
      photo_id: 201,
      kind: 'plane',
      user_id: 5,
      username: 'alice',
      upload_date: '2025-03-01T08:30:00Z',
      file_path: 'sample-1.png',
      preview_image_path: 'sample-1.png',
      description: 'Landing at PEK runway 36R',
      is_hot: true,
      image_types: '["normal_livery","airport"]',
      user_selected_date: '2025-02-03T14:05:00',
      registration: 'B-1234',
      aircraft_type: 'Airbus A320neo',
      operator: 'Air China',
      airport: 'ZBAA',
      ...exif,
      conversation,
      ai_review: {
        photo_issues: ['slight tilt', 'haze'],
        photo_suggestions: 'Straighten the horizon.',
      },
    },
    {
      id: 102,
      photo_id: 202,
      kind: 'plane',
      user_id: 6,
      username: 'bob',
      upload_date: 'not a date',
      reviewed_by: 3,
      file_path: 'sample-2.png',
      description: '',
      is_hot: false,
      image_types: '[]',
      registration: 'B-5678',
      aircraft_type: 'Boeing 737-800',
      operator: '',
      airport: 'ZSPD',
      ai_review: null,
    },
    {
      id: 201,
      photo_id: 203,
      kind: 'train',
      user_id: 5,
      username: 'alice',
      upload_date: '2025-03-02T09:00:00Z',
      reviewed_by: 4,
      reviewer_username: 'trainreviewer',
      file_path: 'sample-3.png',
      cache_image_path: 'sample-3.png',
      description: 'Morning departure',
      is_hot: false,
      image_types: '["passenger_trains","mystery_tag"]',
      emu_type: 'high_speed_emu',
      train_type: 'CR400AF-Z',
      train_number: 'G1',
      line: 'Beijing-Shanghai HSR',
      railway_bureau: 'Qinghai-Tibet_Company',
      ...exif,
      ai_review: { photo_issues: ['noise'], photo_suggestions: 'Only planes show this.' },
    },
    {
      id: 202,
      photo_id: 204,
      kind: 'train',
      user_id: 6,
      username: 'bob',
      upload_date: '2025-03-04T10:00:00Z',
      file_path: 'sample-4.png',
      description: 'Freight at dusk',
      is_hot: false,
      image_types: 'steam special',
      emu_type: 'maglev',
      train_type: 'HXD1',
      train_number: '',
      line: 'Daqin',
      railway_bureau: ' n/a ',
    },
  ];
}

/** More plane photos, so the plane queue has a second page. */
function queueFiller(): StandinReviewPhoto[] {
  // Gives records 120 to 125 with the public numbers 220 to 225. The zero in the date is fixed
  // text, so the pattern holds for up to nine entries. Together with the two seeded planes the
  // queue has eight.
  return Array.from({ length: 6 }, (_, index) => ({
    id: 120 + index,
    photo_id: 220 + index,
    kind: 'plane' as const,
    user_id: 6,
    username: 'bob',
    upload_date: `2025-04-0${index + 1}T10:00:00Z`,
    file_path: `sample-${(index % 5) + 1}.png`,
    description: index === 0 ? 'A long description that runs over two lines on every card of the queue grid' : '',
    is_hot: false,
    image_types: '["normal_livery"]',
    registration: `B-30${index}A`,
    aircraft_type: 'Airbus A350-900',
    operator: 'China Eastern',
    airport: 'ZSPD',
  }));
}

// The factory builds new arrays and a new lock map on each call, so two states share none of them.
registerAreaState('screening', (): ScreeningState => ({
  photos: [...seedPhotos(), ...queueFiller()],
  decisions: [],
  deletions: [],
  reports: seedReports(),
  reportBodies: [],
  locks: new Map(),
  validation: 'stored',
  multiReview: seedMultiReview(),
  votes: [],
}));

export function screeningState(state: StandinState): ScreeningState {
  return areaState<ScreeningState>(state, 'screening');
}

/** A reviewer of this kind (or a super image reviewer or super admin). */
export function reviewsKind(user: StandinUser, kind: ReviewKind): boolean {
  // The flag of the other kind does not count: a plane reviewer gets no access to trains, unless
  // one of the two super roles applies.
  const own = kind === 'plane' ? user.is_plane_reviewer : user.is_train_reviewer;
  return own || user.is_super_image_reviewer || user.is_super_admin;
}

/**
 * Null means that the client named no known kind. The decision handler then goes by the photo's
 * own kind instead of refusing.
 */
function kindOfPhotoType(value: unknown): ReviewKind | null {
  if (value === 'planes') return 'plane';
  if (value === 'trains') return 'train';
  return null;
}

/** The signed-in user, or a 401 reply. */
export function requireUser(state: StandinState, req: Request, res: Response): StandinUser | null {
  // On null the 401 has already been sent, so a caller has only to return.
  const user = userOf(state, req);
  if (!user) res.status(401).json({ error: 'Not logged in' });
  return user ?? null;
}

/** The record as the review endpoints send it: the stand-in's own `kind` stays inside. */
/** A queue record as the review screens read it; the uploader's count is the one the profile shows. */
export function reviewRecord(state: StandinState, photo: StandinReviewPhoto): Record<string, unknown> {
  // Replaces the internal `kind` with the `photo_type` that clients read, 'planes' or 'trains'.
  // The count is taken anew on each call.
  const { kind, ...record } = photo;
  const uploadPhotoCount = photosOfUser(state, photo.user_id).length;
  return { ...record, uploadPhotoCount, photo_type: kind === 'plane' ? 'planes' : 'trains' };
}

/**
 * Leaves out `holds`, which is bookkeeping with socket ids that no client needs.
 */
function publicLock(lock: HeldLock) {
  return { userId: lock.userId, username: lock.username, avatar: lock.avatar };
}

/**
 * Turns the map into a plain object, because a Map sent as JSON would arrive as `{}`.
 */
function lockList(screening: ScreeningState): Record<string, unknown> {
  return Object.fromEntries([...screening.locks].map(([key, lock]) => [key, publicLock(lock)]));
}

const REVIEW_ROOM = 'review-watchers';

export const screening: Area = ({ app, io, state, control }) => {
  // Searches the users anew for each event, so a changed role counts at the next one.
  const userOfSocket = (username: unknown): StandinUser | undefined =>
    typeof username === 'string' ? state.users.find((entry) => entry.username === username) : undefined;

  // Takes back one hold of a socket, or all of them with `all`. With two holds the first call
  // leaves one and the lock stays; the second removes the socket's entry. The lock ends, and the
  // room is told, only when no socket has a hold left.
  const release = (key: string, socketId: string, all = false) => {
    const screening = screeningState(state);
    const lock = screening.locks.get(key);
    if (!lock) return;
    const count = lock.holds.get(socketId) ?? 0;
    // A socket without a hold changes nothing, so one tab cannot end the lock that another tab of
    // the same user keeps.
    if (count === 0) return;
    if (all || count === 1) lock.holds.delete(socketId);
    else lock.holds.set(socketId, count - 1);
    if (lock.holds.size === 0) {
      screening.locks.delete(key);
      io.to(REVIEW_ROOM).emit('photo_unlocked', { key });
    }
  };

  // The lock server trusts only the handshake: who a socket is comes from its cookie session (or `auth.token`),
  // never from the `user` or `userId` of a payload, so no one can take or release a lock in another's name.
  io.on('connection', (socket) => {
    const user = () => userOfSocket(socket.data.username);
    socket.on('join_review', () => {
      const who = user();
      // Someone who may review neither kind is ignored without a reply, and so gets no lock
      // events.
      if (!who || !(reviewsKind(who, 'plane') || reviewsKind(who, 'train'))) return;
      // Joined before the snapshot is sent, so a lock change after that point reaches the socket
      // as an event.
      void socket.join(REVIEW_ROOM);
      socket.emit('current_locks', lockList(screeningState(state)));
    });
    socket.on('leave_review', () => {
      // Leaving only stops the events; the socket's holds last until it unlocks or disconnects.
      void socket.leave(REVIEW_ROOM);
    });
    socket.on('lock_photo', (payload: { type?: unknown; photoId?: unknown }) => {
      const who = user();
      const kind = payload?.type;
      // A null payload has no kind and ends here, so `photoId` below is read from a real payload.
      if (!who || (kind !== 'plane' && kind !== 'train') || !reviewsKind(who, kind)) return;
      const key = `${kind}:${String(payload.photoId)}`;
      const screening = screeningState(state);
      const held = screening.locks.get(key);
      // A lock of another user is refused, and only the asking socket hears of it. The holder's
      // own second socket passes and shares the lock.
      if (held && held.userId !== who.id) {
        socket.emit('lock_failed', { type: kind, photoId: payload.photoId });
        return;
      }
      const lock = held ?? {
        userId: who.id,
        username: who.username,
        avatar: who.profile_picture ? `${who.profile_picture}` : '',
        holds: new Map<string, number>(),
      };
      // Holds are counted per socket, so two `lock_photo` events from one socket need two
      // `unlock_photo` events. A repeated lock is announced to the room again.
      lock.holds.set(socket.id, (lock.holds.get(socket.id) ?? 0) + 1);
      screening.locks.set(key, lock);
      io.to(REVIEW_ROOM).emit('photo_locked', { key, lock: publicLock(lock) });
    });
    socket.on('unlock_photo', (payload: { type?: unknown; photoId?: unknown }) => {
      const who = user();
      // The key needs no check of its own: an unknown kind or number finds no lock and the event
      // is dropped.
      const key = `${String(payload?.type)}:${String(payload?.photoId)}`;
      const lock = screeningState(state).locks.get(key);
      if (!who || !lock || lock.userId !== who.id) return;
      release(key, socket.id);
    });
    socket.on('disconnect', () => {
      // Tries every lock and drops all holds of the lost socket at once; `release` passes over
      // locks it had no hold on. The keys are copied first because `release` deletes from the map.
      for (const key of [...screeningState(state).locks.keys()]) release(key, socket.id, true);
    });
  });

  app.get('/api/review/stats', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const photos = screeningState(state).photos;
    const plane = photos.filter((entry) => entry.kind === 'plane').length;
    // `kind` has two values, so the rest are trains: the seed gives a total of 10, with 8 planes
    // and 2 trains.
    res.json({ total: photos.length, plane, train: photos.length - plane });
  });

  app.get('/api/review/list/:kind', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const kind = req.params.kind as ReviewKind;
    // The cast above checks nothing at run time; this comparison is what limits the URL part to
    // the two kinds.
    if ((kind !== 'plane' && kind !== 'train') || !reviewsKind(user, kind)) {
      res.status(403).json({ error: 'Reviewer privileges required' });
      return;
    }
    const screening = screeningState(state);
    // A missing, zero or unreadable limit becomes 5, and a negative one is raised to 1, so the
    // slice and the division below get a positive number.
    const limit = Math.max(1, Number(req.query.limit) || 5);
    const page = Math.max(1, Number(req.query.page) || 1);
    const tab = req.query.tab;
    let photos: Array<Record<string, unknown>>;
    // A decision keeps only the id and the body, so the rest of the card is filled with fixed
    // values and the record id serves for both numbers.
    if (tab === 'approved_by_me' || tab === 'rejected_by_me') {
      const action = tab === 'approved_by_me' ? 'approve' : 'reject';
      photos = screening.decisions
        .filter((entry) => entry.by === user.username && (entry.body as { action?: string }).action === action)
        .map((entry) => ({
          id: entry.id,
          photo_id: entry.id,
          file_path: 'sample-5.png',
          username: 'decided',
          description: '',
        }));
    } else {
      // The live locks travel over the socket only: a lock copied into the list would outlive its release on the
      // watching menus until their next load.
      photos = screening.photos.filter((entry) => entry.kind === kind).map((entry) => reviewRecord(state, entry));
    }
    // With the eight seeded planes and limit 5, page 2 is the slice from 5 to 10 and holds three
    // photos, of two pages. A page past the end is empty, and an empty list reports 0 pages.
    res.json({ photos: photos.slice((page - 1) * limit, page * limit), totalPages: Math.ceil(photos.length / limit) });
  });

  app.get('/api/review/photos', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    if (!(reviewsKind(user, 'plane') || reviewsKind(user, 'train'))) {
      res.status(403).json({ error: 'Reviewer privileges required' });
      return;
    }
    // The public numbers of the filler photos start at 220, so this list holds only the four
    // hand-written ones. Those by 'bob' are marked as new.
    res.json(
      screeningState(state)
        .photos.filter((entry) => entry.photo_id < 220)
        .map((entry) => ({ ...reviewRecord(state, entry), isNew: entry.username === 'bob' })),
    );
  });

  app.get('/api/multi-review/photos', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    if (!(reviewsKind(user, 'plane') || reviewsKind(user, 'train'))) {
      res.status(403).json({ error: 'Reviewer privileges required' });
      return;
    }
    // `uploader_id` is held back, but `voted` and the vote counts are sent.
    res.json(screeningState(state).multiReview.map(({ uploader_id: _uploader, ...item }) => item));
  });

  app.put('/api/multi-review/photos/:mrId/vote', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const screening = screeningState(state);
    const item = screening.multiReview.find((entry) => String(entry.mr_id) === req.params.mrId);
    const body = (req.body ?? {}) as { action?: unknown; reason?: unknown };
    if (!item) {
      res.status(404).json({ error: 'No such multi-review' });
      return;
    }
    if (!(reviewsKind(user, 'plane') || reviewsKind(user, 'train'))) {
      res.status(403).json({ error: 'Reviewer privileges required' });
      return;
    }
    // Uploaders may not vote on their own photo. The body is empty on purpose of this case only,
    // so a client has to supply the error text itself.
    if (item.uploader_id === user.id) {
      res.status(403).json({});
      return;
    }
    // A closed entry and a second vote by the same user share this answer.
    if (item.final_status !== 'pending' || item.voted.includes(user.id)) {
      res.status(409).json({ error: 'You have already voted on this photo' });
      return;
    }
    // An approval needs nothing more; a rejection needs a reason of five characters, counted
    // without trimming. An unknown action ends in the same 400.
    if (
      body.action !== 'approve' &&
      (body.action !== 'reject' || typeof body.reason !== 'string' || body.reason.length < 5)
    ) {
      res.status(400).json({ error: 'A rejection needs a reason of at least 5 characters' });
      return;
    }
    // Only votes that passed all checks are logged, unlike the reports, whose refused bodies are
    // kept too.
    screening.votes.push({ mrId: item.mr_id, by: user.username, body: req.body });
    item.voted.push(user.id);
    if (body.action === 'approve') item.approvals += 1;
    else item.rejections += 1;
    // Tested right after each vote, so the first side to reach two closes the entry and the other
    // cannot get there any more. One approval on entry 2 takes it from 1 to 2 and makes it
    // 'approved'.
    const finalized = item.approvals >= MULTI_REVIEW_THRESHOLD || item.rejections >= MULTI_REVIEW_THRESHOLD;
    if (finalized) item.final_status = item.approvals >= MULTI_REVIEW_THRESHOLD ? 'approved' : 'rejected';
    res.json({
      success: true,
      message: finalized ? 'Vote recorded; the decision is final' : '',
      finalized,
      final_status: item.final_status,
    });
  });

  control.put('/screening/validation', (req, res) => {
    // The mode stays until it is set again and affects decisions only.
    screeningState(state).validation = (req.body as { mode: ScreeningState['validation'] }).mode;
    res.json({ ok: true });
  });

  control.get('/screening/locks', (_req, res) => {
    res.json(lockList(screeningState(state)));
  });

  app.get('/api/review/photo/:kind/:number', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const kind = req.params.kind as ReviewKind;
    if ((kind !== 'plane' && kind !== 'train') || !reviewsKind(user, kind)) {
      res.status(403).json({ error: 'Reviewer privileges required' });
      return;
    }
    // Searches by public number and kind together: plane 201 finds record 101, while train 201
    // gives a 404 although a train record has the id 201.
    const photo = screeningState(state).photos.find(
      (entry) => entry.kind === kind && String(entry.photo_id) === req.params.number,
    );
    if (!photo) {
      res.status(404).json({ error: 'Photo not found' });
      return;
    }
    res.json(reviewRecord(state, photo));
  });

  app.put('/api/review/photos/:id', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const screening = screeningState(state);
    // Here the number is the record id: 201 means the train photo whose public number is 203.
    const photo = screening.photos.find((entry) => String(entry.id) === req.params.id);
    if (!photo) {
      res.status(404).json({ error: 'Photo not found' });
      return;
    }
    const body = (req.body ?? {}) as { action?: unknown; photoType?: unknown; rejectReason?: unknown };
    const claimed = kindOfPhotoType(body.photoType);
    // The right to review is judged by the stored kind. A `photoType` that names the other kind is
    // refused too, which shows up a client that addressed the wrong record.
    if (!reviewsKind(user, photo.kind) || (claimed !== null && claimed !== photo.kind)) {
      res.status(403).json({ error: 'You may not review this photo' });
      return;
    }
    if (body.action !== 'approve' && body.action !== 'reject') {
      res.status(400).json({ error: 'Unknown action' });
      return;
    }
    // Comes after the other checks and before any change, so a refused message logs no decision
    // and the photo keeps waiting. In the mode 'refused-ok' the status is 200, and only the body
    // tells of the failure.
    if (screening.validation !== 'stored') {
      res
        .status(screening.validation === 'refused-ok' ? 200 : 422)
        .json({ success: false, validationFailed: true, error: 'The message could not be stored' });
      return;
    }
    screening.decisions.push({ id: photo.id, by: user.username, body: req.body });
    // Taken out of the queue before the photo store hears of the decision. A second decision on
    // the same id finds nothing and gets a 404.
    screening.photos = screening.photos.filter((entry) => entry !== photo);
    // A `rejectReason` that is missing or no text is passed on as an empty string.
    photoDecided(state, photo, body.action, typeof body.rejectReason === 'string' ? body.rejectReason : '', user);
    res.json({ success: true });
  });

  app.delete('/api/review/photos/:id', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    if (!user.is_super_admin) {
      res.status(403).json({ error: 'Only super admins may delete photos' });
      return;
    }
    const screening = screeningState(state);
    const photo = screening.photos.find((entry) => String(entry.id) === req.params.id);
    if (!photo) {
      res.status(404).json({ error: 'Photo not found' });
      return;
    }
    screening.deletions.push({ id: photo.id, by: user.username, body: req.body });
    // The photo leaves the queue as after a decision, but the photo store is not told here.
    screening.photos = screening.photos.filter((entry) => entry !== photo);
    res.json({ success: true });
  });

  app.get('/api/photos/:number/:ending', (req, res, next) => {
    const { number, ending } = req.params;
    // This pattern matches other paths of the same shape as well; `next()` hands them to the
    // routes after it.
    if (ending !== 'histogram' && ending !== 'bw-histogram') return next();
    // The set holds public numbers as text, as they come from the URL. The colour histogram of the
    // same photo is still served.
    if (ending === 'bw-histogram' && MISSING_BW_HISTOGRAM.has(number)) {
      res.status(404).json({ error: 'No histogram for this photo' });
      return;
    }
    const grey = ending === 'bw-histogram';
    // The picture depends only on the ending, so every photo number gets the same one.
    res
      .type('image/png')
      .send(gradientPng(256, 100, grey ? [30, 30, 30] : [20, 40, 120], grey ? [230, 230, 230] : [250, 160, 60]));
  });

  app.post('/api/report', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const screening = screeningState(state);
    const body = (req.body ?? {}) as { reportTypes?: unknown; customMessage?: unknown };
    // Only accepted reports count towards the limit; no time is compared, so it covers all that
    // the state holds for the user.
    const today = screening.reportBodies.filter((entry) => entry.by === user.username && entry.status === 200);
    let status = 200;
    // The limit is tested first: after three accepted reports even a body without a reason gets
    // the 429 and not the 400.
    if (today.length >= REPORTS_PER_DAY) status = 429;
    else if (!Array.isArray(body.reportTypes) || body.reportTypes.length === 0) status = 400;
    // Logged before the reply is chosen, so the entry carries the status the client is about to
    // get.
    screening.reportBodies.push({ by: user.username, body: req.body, status });
    if (status === 429) {
      res.status(429).json({ error: 'Daily report limit exceeded', retryAfter: 86400 });
      return;
    }
    if (status === 400) {
      res.status(400).json({ error: 'Choose a reason' });
      return;
    }
    const types = body.reportTypes as unknown[];
    // Put in front, so the newest report heads the list. The id comes from the log's length, which
    // has just grown and counts refused requests too: one refusal and then one accepted report
    // give 102. Ids therefore start above the seeded 1 to 12 and do not repeat.
    screening.reports.unshift({
      id: 100 + screening.reportBodies.length,
      reporter: user.username,
      status: 'pending',
      created_at: new Date().toISOString(),
      reason: String(types[0]),
      custom_message: typeof body.customMessage === 'string' ? body.customMessage : '',
    });
    res.json({ success: true });
  });

  app.get('/api/reports/my-reports', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const limit = Math.max(1, Number(req.query.limit) || 10);
    const page = Math.max(1, Number(req.query.page) || 1);
    const own = screeningState(state).reports.filter(
      (entry) => entry.reporter === '*' || entry.reporter === user.username,
    );
    const reports = own.slice((page - 1) * limit, page * limit).map(({ reporter: _reporter, ...report }) => report);
    // Unlike the review list, this one reports at least one page even when it is empty.
    res.json({ reports, totalPages: Math.max(1, Math.ceil(own.length / limit)), page });
  });

  control.get('/screening', (_req, res) => {
    // Sends the state as it is, but a Map becomes `{}` in JSON, so held locks have to be read from
    // "/screening/locks".
    res.json(screeningState(state));
  });
};
