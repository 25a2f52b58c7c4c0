/*
 * Serves the signed-in user's photos, statistics and notifications, and lets tests replace them or
 * read back what was deleted or changed. Photos come from the photo store until a control route
 * puts a value in place for that user; statistics are counted from the resulting list unless they
 * too were replaced. Notifications are seeded into the area state on first use and then edited in
 * place. Successful deletions and notification changes are appended to logs, which the control
 * routes return in order of arrival.
 */
import type { Request, Response } from 'express';
import type { Area } from '../context';
import type { PersonalStats } from '../../../src/app/records/personalStats';
import type { Photo } from '../../../src/app/records/records';
import { userOf } from '../sessions';
import { photosOfUser, removeOwnPhoto, removeUpload, uploadsOf } from '../photoStore';
import { areaState, registerAreaState, type StandinState, type StandinUser } from '../state';

// The signed-in user's own things: own photos in every screening state (with deletions recorded), own statistics
// by user, and notifications by user. Each user's data is seeded on first use and can be replaced by a test.

const AREA = 'mine';

/** The client's photo record, plus whatever fields a test seeds on purpose. */
export interface OwnPhoto extends Photo {
  /**
   * The record id, which the delete route compares with the id in its path; photo_id is a
   * different number.
   */
  id: number;
  photo_id?: number;
  photo_type?: string;
  approval_status?: string;
  [field: string]: unknown;
}

export interface StandinNotification {
  id: number;
  notification_type?: string;
  message?: string;
  notification_time?: string;
  is_read?: boolean;
}

/**
 * Photos and statistics are typed as unknown because a test may store any JSON there, including
 * values that are not lists or objects.
 */
interface MineState {
  /** By user id; a user missing here gets the seeded list. */
  photos: Record<number, unknown>;
  /**
   * Holds replaced figures only; a user without an entry has theirs counted afresh on each
   * request.
   */
  stats: Record<number, unknown>;
  notifications: Record<number, StandinNotification[]>;
  /**
   * Type is the query parameter the client sent with the deletion, or null when there was no
   * single string.
   */
  deletions: Array<{ id: number; type: string | null; by: string }>;
  notificationActions: Array<{ method: string; path: string; by: string }>;
}

registerAreaState(AREA, (): MineState => ({
  photos: {},
  stats: {},
  notifications: {},
  deletions: [],
  notificationActions: [],
}));
const stateOf = (state: StandinState) => areaState<MineState>(state, AREA);

const renditions = (n: number) => ({
  preview_image_path: `catalogue/preview/${n}.png`,
  cache_image_path: `catalogue/cache/${n}.png`,
  file_path: `catalogue/full/${n}.png`,
});

const analysis = {
  manufacturer: 'Airbus',
  model: 'A320-214',
  airline: 'Air China',
  registration: 'B-1234',
  photo_general_sharpness: 8,
  photo_general_composition: 7,
  photo_issues: ['Slight tilt', 'Busy background'],
  photo_suggestions: 'Level the horizon.',
};

/**
 * Six own photos: two approved, two pending (one placed in the queue, one still without a position), one rejected and
 * one waiting for the multi-review. Record ids differ from public numbers, so a mix-up addresses the wrong record.
 */
export function seedOwnPhotos(now = Date.now()): OwnPhoto[] {
  // Turns an age in milliseconds into an ISO time. All entries share one "now", so their distances
  // stay exact: 5 * 86_400_000 is five days earlier, and 90_000 is a minute and a half.
  const ago = (ms: number) => new Date(now - ms).toISOString();
  return [
    {
      id: 9001,
      photo_id: 11,
      photo_type: 'planes',
      approval_status: 'approved',
      ...renditions(11),
      description: 'Approved plane',
      upload_date: ago(5 * 86_400_000),
      queue_position: null,
      ai_review: analysis,
    },
    {
      id: 9002,
      photo_id: 112,
      photo_type: 'trains',
      approval_status: 'approved',
      ...renditions(112),
      description: 'Approved train',
      upload_date: ago(4 * 86_400_000),
      queue_position: null,
    },
    {
      id: 9003,
      photo_id: 13,
      photo_type: 'planes',
      approval_status: 'pending',
      ...renditions(13),
      description: 'Queued plane',
      upload_date: ago(3 * 3_600_000 + 5 * 60_000),
      queue_position: 4,
      ai_review: {
        ...analysis,
        manufacturer: '',
        photo_general_sharpness: 0,
        photo_issues: [],
        photo_suggestions: null,
      },
    },
    {
      id: 9004,
      photo_id: 14,
      approval_status: 'pending',
      ...renditions(14),
      description: 'Plane without a kind',
      upload_date: ago(90_000),
      queue_position: 0,
    },
    {
      id: 9005,
      photo_id: 115,
      photo_type: 'trains',
      approval_status: 'pending',
      ...renditions(115),
      description: 'Train not yet placed',
      upload_date: ago(25 * 3_600_000),
      queue_position: null,
    },
    {
      id: 9006,
      photo_id: 16,
      photo_type: 'planes',
      approval_status: 'rejected',
      ...renditions(16),
      description: 'Rejected plane',
      upload_date: ago(2 * 86_400_000),
      queue_position: null,
    },
    {
      id: 9007,
      photo_id: 17,
      photo_type: 'planes',
      approval_status: 'pending-for-mr',
      ...renditions(17),
      description: 'Plane in multi-review',
      upload_date: ago(6 * 3_600_000),
      queue_position: null,
    },
  ];
}

/** A user's notifications, seeded on first use; the photo store adds the notices of decisions. */
export function notificationsFor(state: StandinState, userId: number): StandinNotification[] {
  const stored = stateOf(state).notifications;
  // Seeds only when nothing is stored. An emptied list is still a list, so deleting the last
  // notification does not bring the seeds back. The stored array itself is returned, so changes
  // made by callers persist.
  stored[userId] ??= seedNotifications();
  return stored[userId];
}

/**
 * The user's photos as My Photos lists them: the store's, unless a test put a list of its own in place, which the
 * photos sent through the upload then precede.
 */
export function ownPhotosOf(state: StandinState, user: StandinUser): unknown {
  const replaced = stateOf(state).photos[user.id];
  // Compares with undefined exactly, because null is a value a test may have put in place and must
  // be returned as such.
  if (replaced === undefined) return photosOfUser(state, user.id);
  // Uploads go in front of a replacement list. A replacement that is not a list is passed through
  // unchanged, which lets a test feed the page a malformed answer.
  return Array.isArray(replaced) ? [...uploadsOf(state, user.id), ...(replaced as unknown[])] : replaced;
}

/** The figures of "/api/my-stats": counted from the list My Photos shows, unless a test replaced them. */
export function statsOf(state: StandinState, user: StandinUser): unknown {
  const stored = stateOf(state).stats;
  // Tests for the key rather than the value, so a stored null is served as the replacement instead
  // of being counted over.
  if (user.id in stored) return stored[user.id];
  const list = ownPhotosOf(state, user);
  // A photos replacement that is not a list counts as no photos, which gives zeros rather than an
  // exception in the filters.
  return countedStats(user, Array.isArray(list) ? (list as OwnPhoto[]) : []);
}

const isReviewer = (user: StandinUser) =>
  user.is_super_image_reviewer || user.is_plane_reviewer || user.is_train_reviewer;

/**
 * Every count name that a reader of the figures uses, counted from the user's photos (a rejection under appeal
 * still waits); reviewers also get their own decisions.
 */
export function countedStats(user: StandinUser, photos: OwnPhoto[]): PersonalStats {
  const approved = photos.filter((photo) => photo.approval_status === 'approved').length;
  // A rejected photo whose appeal is pending is left out here and so ends up among the pending
  // ones below.
  const rejected = photos.filter(
    (photo) => photo.approval_status === 'rejected' && photo.appeal_status !== 'pending',
  ).length;
  const decided = approved + rejected;
  // Pending is whatever has not been decided, so other states such as "pending-for-mr" fall in it.
  // Five photos with two approved and one rejected give two pending and a rate of 66.7: 2 / 3 *
  // 1000 rounds to 667, then / 10 keeps one decimal. With nothing decided the rate is 0, avoiding
  // a division by zero. The day, week and month rates are fixed figures that do not follow the
  // photos.
  const stats: PersonalStats = {
    currentUploaded: photos.length,
    currentApproved: approved,
    currentRejected: rejected,
    currentPending: photos.length - decided,
    overallApprovalRate: decided ? Math.round((approved / decided) * 1000) / 10 : 0,
    liveApproved: approved,
    totalUploaded: photos.length,
    totalApproved: approved,
    totalRejected: rejected,
    approvalRates: {
      day: { total: 0, rate: 0, approved: 0, rejected: 0 },
      week: { total: 4, rate: 75, approved: 3, rejected: 1 },
      month: { total: 9, rate: 88.9, approved: 8, rejected: 1 },
    },
    isReviewer: isReviewer(user),
  };
  // Fixed figures that agree with one another: 120 of 150 decisions approved is 80 percent. Other
  // users get no reviewerStats key at all.
  if (isReviewer(user)) {
    stats.reviewerStats = { totalApproved: 120, totalRejected: 30, totalReviewed: 150, approvalRate: 80 };
  }
  return stats;
}

/**
 * Returns new objects on each call, since the read routes set is_read on them; shared ones would
 * mark the notices of other users as read too.
 */
export function seedNotifications(now = Date.now()): StandinNotification[] {
  const ago = (ms: number) => new Date(now - ms).toISOString();
  return [
    {
      id: 31,
      notification_type: 'Photo Approved',
      message: 'Your photo #11 has been approved.',
      notification_time: ago(3_600_000),
      is_read: false,
    },
    {
      id: 32,
      notification_type: 'upload_rejected',
      message: 'Your photo #16 was rejected.',
      notification_time: ago(7_200_000),
      is_read: false,
    },
    {
      id: 33,
      notification_type: 'Reply to upload',
      message: 'bob replied to your photo.',
      notification_time: ago(86_400_000),
      is_read: true,
    },
  ];
}

export const mine: Area = ({ app, state, control }) => {
  // Sends the 401 itself when nobody is signed in, so callers just return on undefined.
  const signedIn = (req: Request, res: Response): StandinUser | undefined => {
    const user = userOf(state, req);
    if (!user) res.status(401).json({ error: 'Not logged in' });
    return user;
  };
  const mineOf = () => stateOf(state);
  const userNamed = (username: unknown) => state.users.find((entry) => entry.username === username);

  const notificationsOf = (user: StandinUser): StandinNotification[] => notificationsFor(state, user.id);

  app.get('/api/my-photos', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    res.json(ownPhotosOf(state, user));
  });

  app.delete('/api/photos/:id', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const id = Number(req.params.id);
    // Decides which list is searched: the photo store without a replacement, otherwise the test's
    // list and then the uploads, matching what ownPhotosOf shows.
    const replaced = mineOf().photos[user.id];
    let found: boolean;
    if (replaced === undefined) found = removeOwnPhoto(state, user.id, id);
    else {
      // With a replacement that is not a list there is nothing to search, so only an upload can
      // still be found.
      const photos = Array.isArray(replaced) ? (replaced as OwnPhoto[]) : [];
      const index = photos.findIndex((photo) => photo.id === id);
      // Edits the stored replacement in place, so the next listing and the counted statistics no
      // longer include the photo.
      if (index >= 0) photos.splice(index, 1);
      // The upload is tried only if the list had no match, so one request does not remove a record
      // from both places.
      found = index >= 0 || removeUpload(state, user.id, id);
    }
    if (!found) {
      res.status(404).json({ error: 'Photo not found' });
      return;
    }
    // Recorded for tests to check; it plays no part in choosing the photo. A repeated type
    // parameter arrives as an array and is stored as null.
    const type = typeof req.query.type === 'string' ? req.query.type : null;
    mineOf().deletions.push({ id, type, by: user.username });
    res.json({ success: true });
  });

  app.get('/api/my-stats', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    res.json(statsOf(state, user));
  });

  app.get('/api/notifications', (req, res) => {
    const user = signedIn(req, res);
    if (user) res.json(notificationsOf(user));
  });

  // Registered before the per-entry route, so "read-all" is never read as an id.
  app.put('/api/notifications/read-all', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    // Writes to the stored entries, so the change is there on the next GET.
    for (const entry of notificationsOf(user)) entry.is_read = true;
    mineOf().notificationActions.push({ method: 'PUT', path: req.path, by: user.username });
    res.json({ success: true });
  });

  app.put('/api/notifications/:id/read', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    // An id that is not a number becomes NaN, which equals nothing, and so ends in the 404 below
    // without an entry in the log.
    const entry = notificationsOf(user).find((item) => item.id === Number(req.params.id));
    if (!entry) {
      res.status(404).json({ error: 'Notification not found' });
      return;
    }
    entry.is_read = true;
    mineOf().notificationActions.push({ method: 'PUT', path: req.path, by: user.username });
    res.json({ success: true });
  });

  app.delete('/api/notifications/:id', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const list = notificationsOf(user);
    const index = list.findIndex((item) => item.id === Number(req.params.id));
    if (index < 0) {
      res.status(404).json({ error: 'Notification not found' });
      return;
    }
    // The list is the stored one, so the splice removes the entry for later requests as well.
    list.splice(index, 1);
    mineOf().notificationActions.push({ method: 'DELETE', path: req.path, by: user.username });
    res.json({ success: true });
  });

  // Test controls, each naming the user: PUT replaces (any JSON, a non-list too), PATCH merges into the figures.
  const withUser =
    (handler: (user: StandinUser, body: unknown, res: Response) => void) => (req: Request, res: Response) => {
      // Looks the user up by the name in the path, so a control route needs no session. Handlers
      // run only for a known user, and a missing body reaches them as null.
      const user = userNamed(req.params.username);
      if (!user) res.status(404).json({ error: 'no such user' });
      else handler(user, (req.body as unknown) ?? null, res);
    };

  control.put(
    '/mine/photos/:username',
    withUser((user, body, res) => {
      mineOf().photos[user.id] = body;
      res.json({ ok: true });
    }),
  );

  control.put(
    '/mine/stats/:username',
    withUser((user, body, res) => {
      mineOf().stats[user.id] = body;
      res.json({ ok: true });
    }),
  );

  control.patch(
    '/mine/stats/:username',
    withUser((user, body, res) => {
      const stored = mineOf().stats;
      // The given fields win over the current figures, and the result is stored, so from then on
      // the figures no longer follow the photos. The merge is shallow: a body with approvalRates
      // replaces that whole object, day, week and month together. A null body spreads to nothing.
      stored[user.id] = { ...(statsOf(state, user) as object), ...(body as object) };
      res.json(stored[user.id]);
    }),
  );

  control.put(
    '/mine/notifications/:username',
    withUser((user, body, res) => {
      // Anything but a list is stored as an empty one, which also keeps the seeds from coming
      // back.
      mineOf().notifications[user.id] = Array.isArray(body) ? (body as StandinNotification[]) : [];
      res.json({ ok: true });
    }),
  );

  control.get('/mine/deletions', (_req, res) => {
    res.json(mineOf().deletions);
  });

  control.get('/mine/notification-actions', (_req, res) => {
    res.json(mineOf().notificationActions);
  });
};
