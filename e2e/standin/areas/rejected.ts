/*
 * Serves a signed-in user's own photos in their review statuses, takes appeals and deletes photos.
 * The requests share one list in the area's state, seeded with sample records, and each of them
 * narrows it to the user's `ownerId`. Appeals and deletions are logged before they are checked, so
 * the log shows what a client sent even when it was refused. The control routes read these logs
 * and choose how the lists and the appeal answer, which lets a test bring about failures. An
 * accepted appeal or a deletion is also passed on to the photo store, and a deletion to the upload
 * area's state.
 */
import type { Request, Response } from 'express';
import type { Area } from '../context';
import { userOf } from '../sessions';
import { photoAppealed, removeOwnPhoto } from '../photoStore';
import { areaState, registerAreaState, type StandinState, type StandinUser } from '../state';

// The uploader's rejected photos: the list of every status, the fallback list of rejected ones, the appeal and
// the own deletion. The same photos are the ones the upload page may reuse in a re-edit, so the upload area
// takes its reusable records from this seed. Record ids differ from public numbers on purpose.

export interface StandinRejectedPhoto {
  /**
   * The record id, used to match the photo in the photo store and the upload area. The URLs carry
   * the key built by `keyOf` instead.
   */
  id: number;
  photo_id?: number;
  ownerId: number;
  file_path: string;
  approval_status: string;
  /**
   * Lets a record carry the fields of its kind and the appeal fields that are written later.
   */
  [field: string]: unknown;
}

/**
 * One array shared by records 701 and 711 and by every seeding, so a change made in place would
 * show in all of them.
 */
const conversation = [
  {
    role: 'reviewer',
    sender_username: 'planereviewer',
    created_at: '2025-04-02T08:30:00Z',
    message: 'Blurry: the nose is out of focus',
    action: 'reject',
  },
];

/** alice (5) owns the photos of every status, bob (6) one rejected train photo, superadmin (1) one of each tab. */
export function seedRejectedPhotos(): StandinRejectedPhoto[] {
  // The records are new objects on each call, so one state's appeals do not leak into another.
  // They differ on purpose in awkward places: 703 has a date that cannot be parsed, 705 and 706
  // have neither kind nor description, and `image_types` is a JSON array in 701 but a comma list
  // in 702.
  return [
    {
      id: 701,
      photo_id: 9701,
      ownerId: 5,
      photo_type: 'planes',
      approval_status: 'rejected',
      file_path: 'photos/rejected-701.jpg',
      cache_image_path: 'sample-2.png',
      preview_image_path: 'sample-1.png',
      description: 'Taxiing at dusk',
      registration: 'B-5678',
      aircraft_type: 'Boeing 737-800',
      operator: 'China Eastern',
      airport: 'zspd',
      image_types: '["cabin","engine"]',
      is_hot: 1,
      rejection_reason: 'Blurry: the nose is out of focus',
      rejection_date: '2025-04-02T08:30:00Z',
      reviewer_username: 'planereviewer',
      reviewed_by: 3,
      ai_review: { photo_suggestions: 'Use a faster shutter', photo_issues: ['motion blur', 'noise'] },
      conversation,
    },
    {
      id: 702,
      photo_id: 9702,
      ownerId: 6,
      photo_type: 'trains',
      approval_status: 'rejected',
      file_path: 'photos/rejected-702.jpg',
      preview_image_path: 'sample-3.png',
      description: 'CR400AF at the platform',
      emu_type: 'high_speed_emu',
      train_type: 'CR400AF',
      train_number: 'G1',
      line: 'Jinghu',
      railway_bureau: 'beijing',
      image_types: 'front, side',
      rejection_reason: 'Tilted',
      rejection_date: '2025-04-03T10:00:00Z',
      reviewer_username: 'trainreviewer',
      reviewed_by: 4,
    },
    {
      id: 703,
      photo_id: 9703,
      ownerId: 5,
      photo_type: 'planes',
      approval_status: 'rejected',
      appeal_status: 'pending',
      appeal_message: 'The focus is on the cockpit on purpose.',
      file_path: 'sample-4.png',
      description: 'Cockpit close-up',
      aircraft_type: 'Airbus A320neo',
      rejection_reason: 'Crop',
      rejection_date: 'not a date',
      reviewer_username: 'planereviewer',
      reviewed_by: 3,
    },
    {
      id: 704,
      photo_id: 9704,
      ownerId: 5,
      photo_type: 'trains',
      approval_status: 'pending_appeal',
      file_path: 'sample-5.png',
      description: 'Night train',
      train_type: 'CRH380A',
    },
    { id: 705, photo_id: 9705, ownerId: 5, approval_status: 'pending-for-mr', file_path: 'sample-1.png' },
    { id: 706, photo_id: 9706, ownerId: 5, approval_status: 'approved', file_path: 'sample-2.png' },
    // No public number and no kind: the key is the record id and the deletion carries no query.
    {
      id: 707,
      ownerId: 5,
      approval_status: 'rejected',
      appeal_status: 'resolved',
      file_path: 'sample-3.png',
      description: 'Apron overview',
      aircraft_type: 'Comac C919',
      rejection_reason: '',
    },
    {
      id: 711,
      photo_id: 9711,
      ownerId: 1,
      photo_type: 'planes',
      approval_status: 'rejected',
      file_path: 'sample-4.png',
      description: 'Sweep photo',
      aircraft_type: 'Boeing 787-9',
      rejection_reason: 'Noise',
      rejection_date: '2025-05-01T00:00:00Z',
      ai_review: { photo_suggestions: '', photo_issues: [] },
      conversation,
    },
    {
      id: 712,
      photo_id: 9712,
      ownerId: 1,
      approval_status: 'pending_appeal',
      appeal_message: 'Please look again',
      file_path: 'sample-5.png',
      description: 'Sweep appeal',
    },
  ];
}

/**
 * 'object' wraps the same records in `{ photos }`, so a client that expects a bare array gets the
 * wrong shape with status 200.
 */
export type ListAnswer = 'list' | 'fail' | 'object';
/**
 * Only 'saved' goes on to check the message and change the photo; the other four give a fixed
 * answer and leave it as it was.
 */
export type AppealAnswer = 'saved' | 'unsaved' | 'refused' | 'refused-no-text' | 'fail';

interface RejectedArea {
  photos: StandinRejectedPhoto[];
  /** How the list of every status answers: the list, a 500, or a record that is no list. */
  listAnswer: ListAnswer;
  /**
   * Set apart from `listAnswer`, so the first list can fail while the fallback still works.
   */
  fallbackAnswer: ListAnswer;
  appealAnswer: AppealAnswer;
  /**
   * `key` is the one from the URL, kept even when it matched no photo of the user.
   */
  appeals: Array<{ by: string; key: string; body: unknown }>;
  deletions: Array<{ by: string; key: string; type: string | null }>;
}

const AREA = 'rejected';
registerAreaState(AREA, (): RejectedArea => ({
  photos: seedRejectedPhotos(),
  listAnswer: 'list',
  fallbackAnswer: 'list',
  appealAnswer: 'saved',
  appeals: [],
  deletions: [],
}));

/** The rejected list every user's view reads; a decision in the queue adds to it. */
export const rejectedPhotosOf = (state: StandinState): StandinRejectedPhoto[] =>
  areaState<RejectedArea>(state, AREA).photos;

/** The record as the lists send it: the stand-in's owner stays inside. */
function listed(photo: StandinRejectedPhoto): Record<string, unknown> {
  // The rest pattern makes a shallow copy, so the stored record keeps its owner.
  const { ownerId: _owner, ...record } = photo;
  return record;
}

/**
 * The public number if there is one, else the record id: 701 has the key "9701" and 707 the key
 * "707". It is text because route parameters are text.
 */
const keyOf = (photo: StandinRejectedPhoto) => String(photo.photo_id ?? photo.id);

export const rejected: Area = ({ app, state, control }) => {
  // Looked up on each use instead of being kept in a variable, so a handler works on what the
  // state holds at that moment.
  const area = () => areaState<RejectedArea>(state, AREA);
  // Sends the 401 itself; on undefined the caller must not answer again.
  const signedIn = (req: Request, res: Response): StandinUser | undefined => {
    const user = userOf(state, req);
    if (!user) res.status(401).json({ error: 'Not logged in' });
    return user;
  };
  const answerList = (res: Response, answer: ListAnswer, photos: StandinRejectedPhoto[]) => {
    if (answer === 'fail') res.status(500).json({ error: 'List unavailable' });
    else if (answer === 'object') res.json({ photos: photos.map(listed) });
    else res.json(photos.map(listed));
  };

  app.get('/api/my-rejected-and-appeal-photos', (req, res) => {
    const user = signedIn(req, res);
    if (user)
      answerList(
        res,
        area().listAnswer,
        area().photos.filter((photo) => photo.ownerId === user.id),
      );
  });

  app.get('/api/my-rejected-photos-detailed', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    // An accepted appeal changes `approval_status`, so the photo leaves this list but stays in the
    // other one. From the seed alice gets 701, 703 and 707 here.
    const own = area().photos.filter((photo) => photo.ownerId === user.id && photo.approval_status === 'rejected');
    answerList(res, area().fallbackAnswer, own);
  });

  app.post('/api/appeal-photo/:key', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const key = req.params.key;
    area().appeals.push({ by: user.username, key, body: req.body });
    // Key and owner must both match, so another user's photo gives the same 404 as one that does
    // not exist.
    const photo = area().photos.find((entry) => keyOf(entry) === key && entry.ownerId === user.id);
    if (!photo) {
      res.status(404).json({ error: 'Photo not found' });
      return;
    }
    const message = (req.body as { appealMessage?: unknown } | undefined)?.appealMessage;
    const answer = area().appealAnswer;
    // The chosen answers come before the length check, so a test can get them with any message. In
    // the 'saved' case the trimmed text needs five characters: "  abc " counts as 3 and is
    // refused.
    if (answer === 'fail') res.status(500).json({ error: 'Appeal service down' });
    else if (answer === 'refused') res.status(400).json({ validationFailed: true, error: 'Appeal text refused' });
    else if (answer === 'refused-no-text') res.status(400).json({ validationFailed: true });
    else if (answer === 'unsaved') res.json({ success: true, conversationSaved: false });
    else if (typeof message !== 'string' || message.trim().length < 5) {
      res.status(400).json({ validationFailed: true, error: 'Appeal message too short' });
    } else {
      // Changes the stored record in place, so the next list shows the appeal. The photo store is
      // told afterwards and gets the record in its new status.
      Object.assign(photo, { approval_status: 'pending_appeal', appeal_status: 'pending', appeal_message: message });
      photoAppealed(state, photo, message, user);
      res.json({ success: true, conversationSaved: true });
    }
  });

  app.delete('/api/my-photos/:key', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const key = req.params.key;
    // A missing or repeated `type` is logged as null. The value is only logged; the photo is found
    // by key and owner.
    const type = typeof req.query.type === 'string' ? req.query.type : null;
    area().deletions.push({ by: user.username, key, type });
    const photo = area().photos.find((entry) => keyOf(entry) === key && entry.ownerId === user.id);
    if (!photo) {
      res.status(404).json({ error: 'Photo not found' });
      return;
    }
    area().photos = area().photos.filter((entry) => entry !== photo);
    // A rejected upload is also the catalogue's record; it goes with it.
    removeOwnPhoto(state, user.id, photo.id);
    // A deleted photo can no longer be reused by a re-edit either.
    const upload = areaState<{ rejected?: Array<{ id: number }> }>(state, 'upload');
    // The upload area's records are matched by record id, not by the key from the URL. The list is
    // optional, so its absence is no error.
    if (upload.rejected) upload.rejected = upload.rejected.filter((entry) => entry.id !== photo.id);
    res.json({ success: true });
  });

  control.put('/rejected/answers', (req, res) => {
    const body = req.body as Partial<Pick<RejectedArea, 'listAnswer' | 'fallbackAnswer' | 'appealAnswer'>>;
    // Merges the body into the state, so an answer that is not named keeps its setting.
    Object.assign(area(), body);
    res.json({ ok: true });
  });

  control.get('/rejected', (_req, res) => {
    const { appeals, deletions } = area();
    res.json({ appeals, deletions });
  });
};

/** The reusable records of a re-edit, for the upload area. */
export function reusableRejectedPhotos(): Array<{ id: number; ownerId: number; file_path: string }> {
  // Built from a new seeding and not from the current state, so appeals and deletions do not show
  // here; the deletion above therefore trims the upload area's list itself.
  return seedRejectedPhotos().map(({ id, ownerId, file_path }) => ({ id, ownerId, file_path }));
}
