/*
 * Keeps airport and station reviews in one list and serves both kinds through the same handlers,
 * registered once for each kind. A submission is read as multipart, recorded, and then either
 * refused or stored as pending; a super administrator approves, rejects or deletes it, and the
 * public list shows approved reviews only. Control routes set the delay and refusal of submissions
 * and inspect or alter stored reviews. The user search stands apart and draws on the accounts and
 * the photo store.
 */
import Busboy from 'busboy';
import express, { type Request, type Response } from 'express';
import type { Area } from '../context';
import { userOf } from '../sessions';
import { areaState, registerAreaState, type StandinState } from '../state';
import { browseOf } from './browse';
import { paged, pageQuery } from './groups';

// The community's venue reviews: the public lists and single reviews, submission (multipart, with every part
// recorded), the super administrator's pending lists, decisions and deletions, and each author's rejected reviews.
// One review photo answers 404. Beside them, the community page's user search.

type Kind = 'airport' | 'train';

/**
 * An id is unique only within its kind: airport 1 and station 1 both exist, so lookups have to
 * compare the kind as well. The kind also decides whether airport_icao or station_name is filled.
 */
interface StoredReview {
  id: number;
  kind: Kind;
  user_id: number;
  username: string;
  airport_icao?: string;
  station_name?: string;
  title: string;
  review_text: string;
  ratings: Record<string, string>;
  /** Text holding a JSON list, as the server stores it. */
  photos: string;
  status: 'pending' | 'approved' | 'rejected';
  reject_reason: string;
  created_at: string;
  profile_picture?: string;
}

/**
 * One part of a submitted form, holding either a text value or a file's description. Width and
 * height appear only when the bytes are a JPEG whose frame header was found.
 */
interface ReceivedPart {
  name: string;
  value?: string;
  file?: { name: string; type: string; size: number; width?: number; height?: number };
}

interface CommunityArea {
  reviews: StoredReview[];
  submissions: Array<{ kind: Kind; username: string; parts: ReceivedPart[] }>;
  /** Milliseconds before a submission is answered. */
  submitDelayMs: number;
  /** A refusal text: the next submissions are answered 400 with it. */
  refusal: string | null;
}

/**
 * The order matters, because the seeded scores are worked out from each name's position.
 */
const RATINGS = [
  'rating_facilities',
  'rating_comfort',
  'rating_aesthetics',
  'rating_wayfinding',
  'rating_dining_shopping',
  'rating_staff',
];

/** A review photo that the image host does not have. */
export const MISSING_REVIEW_PHOTO = 'review-missing.png';

/**
 * Builds a review with alice as its author, and is also the base for published and submitted
 * reviews, which override what differs. The scores fall by half a point, from 5 for the first
 * rating to 2.5 for the sixth. The date of 20 December is later than that of any seeded published
 * review, so a pending seed comes ahead of those once approved.
 */
function seeded(id: number, kind: Kind, place: string, status: StoredReview['status'], photos: string[]): StoredReview {
  return {
    id,
    kind,
    user_id: 5,
    username: 'alice',
    ...(kind === 'airport' ? { airport_icao: place } : { station_name: place }),
    title: '',
    review_text: `Pending words about ${place}.\nA second line.`,
    ratings: Object.fromEntries(RATINGS.map((name, i) => [name, String(5 - i * 0.5)])),
    photos: JSON.stringify(photos),
    status,
    reject_reason: '',
    created_at: '2026-12-20T10:00:00Z',
  };
}

const AUTHORS: Array<Pick<StoredReview, 'user_id' | 'username' | 'profile_picture'>> = [
  { user_id: 5, username: 'alice', profile_picture: 'avatar.png' },
  { user_id: 6, username: 'bob', profile_picture: '' },
  // A picture the image host does not have: the page falls back to the default avatar.
  { user_id: 3, username: 'planereviewer', profile_picture: 'avatars/missing.png' },
];

/** Published reviews, newest first by id: fourteen airport reviews (two pages of twelve) and five station ones. */
export const PUBLIC_AIRPORT_IDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 13, 14, 15, 16];
export const PUBLIC_STATION_IDS = [1, 2, 3, 4, 5];
const AIRPORTS = ['ZBAA', 'ZSPD', 'ZGGG', 'ZUUU', 'ZSSS', 'ZBAD', 'ZHHH'];
const STATIONS = [
  'Beijing South Station',
  'Shanghai Hongqiao Station',
  'Guangzhou South Station',
  'Chengdu East Station',
  'Wuhan Station',
];

/**
 * The index is the position in the id list, not the id, and it picks the place, author, title and
 * photos in turn. Airport id 13 has index 10: place ZUUU, author bob, title "ZUUU visit 13" and no
 * photos.
 */
function published(kind: Kind, id: number, index: number): StoredReview {
  const place = kind === 'airport' ? AIRPORTS[index % AIRPORTS.length]! : STATIONS[index % STATIONS.length]!;
  // Every third review, from index 0, gets photos. The inner remainder is 0 in that case, so the
  // pair is sample-1.png and sample-2.png.
  const review = seeded(
    id,
    kind,
    place,
    'approved',
    index % 3 === 0 ? [`sample-${(index % 3) + 1}.png`, 'sample-2.png'] : [],
  );
  // The author's fields are spread after the review, so they replace alice. The first score is 3.5
  // and the others run from 2 to 5: index 0 gives 4, 3, 2, 5, 4. A higher id is older, with id 1
  // on 30 November 2026 and id 16 on 15 November.
  return {
    ...review,
    ...AUTHORS[index % AUTHORS.length]!,
    title: index % 2 === 0 ? `${place} visit ${id}` : '',
    review_text: `Published words about ${place}, number ${id}.\nClean halls and quick security.`,
    ratings: Object.fromEntries(RATINGS.map((name, i) => [name, String(i === 0 ? 3.5 : 5 - ((index + i) % 4))])),
    created_at: new Date(Date.UTC(2026, 11, 1) - id * 86_400_000).toISOString(),
  };
}

const AREA = 'community';
// Airport ids 11 and 12 are pending, which is why the published airport list skips them. The
// factory builds the reviews anew on each call, so edits in one state do not reach another.
registerAreaState(AREA, (): CommunityArea => ({
  reviews: [
    seeded(11, 'airport', 'ZBAA', 'pending', ['sample-1.png', MISSING_REVIEW_PHOTO]),
    seeded(12, 'airport', 'ZSPD', 'pending', []),
    seeded(21, 'train', 'Shanghai Hongqiao Station', 'pending', ['sample-2.png']),
    ...PUBLIC_AIRPORT_IDS.map((id, index) => published('airport', id, index)),
    ...PUBLIC_STATION_IDS.map((id, index) => published('train', id, index)),
  ],
  submissions: [],
  submitDelayMs: 0,
  refusal: null,
}));

/** Width and height from a JPEG's frame header, or undefined when the bytes are no JPEG. */
function jpegSize(bytes: Buffer): { width: number; height: number } | undefined {
  // A JPEG starts with the bytes FF D8; anything else is given up at once.
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let at = 2;
  // The bound keeps the furthest read, the width's second byte at offset 8, inside the buffer, so
  // a cut-off file ends in undefined and not in an exception.
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1]!;
    const length = bytes.readUInt16BE(at + 2);
    // Markers C0 to CF start a frame, except C4 (Huffman tables), C8 (reserved) and CC (arithmetic
    // conditioning), whose segments hold no dimensions.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      // Marker, length and sample precision take the first five bytes; the height follows, and it
      // comes before the width.
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The stored length counts its own two bytes but not the marker's two: a segment of length 16
    // moves the position by 18.
    at += 2 + length;
  }
  return undefined;
}

/**
 * Collects the form's parts in their order of arrival. The request body must still be unread,
 * because it is piped into the parser here; a body parser running earlier would leave nothing to
 * read.
 */
function readParts(req: Request): Promise<ReceivedPart[]> {
  return new Promise((resolve, reject) => {
    const parts: ReceivedPart[] = [];
    // The parser throws at once for a content type it does not support. Inside the promise's
    // executor that becomes a rejection, which the submission route answers with 400. A file
    // beyond 60 MiB is cut off at the limit, and its size then reports the bytes kept.
    const parser = Busboy({ headers: req.headers, limits: { fields: 40, fileSize: 60 * 1024 * 1024 } });
    parser.on('field', (name, value) => parts.push({ name, value }));
    parser.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      // Added to the list before its bytes arrive, so it keeps its place among the fields; the
      // size of 0 is replaced when the stream ends.
      const part: ReceivedPart = { name, file: { name: info.filename ?? '', type: info.mimeType, size: 0 } };
      parts.push(part);
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => {
        const bytes = Buffer.concat(chunks);
        // Spreading undefined adds nothing, so a file that is no JPEG simply has no width and
        // height.
        part.file = { ...part.file!, size: bytes.length, ...jpegSize(bytes) };
      });
    });
    parser.on('error', reject);
    // Waits for the close of the whole form, when the file streams have ended and their sizes are
    // filled in.
    parser.on('close', () => resolve(parts));
    req.pipe(parser);
  });
}

/**
 * The public shape of a review: ratings are lifted to the top level and photos stays JSON text.
 * The author's id and the rejection reason are left out.
 */
const wire = (review: StoredReview) => ({
  id: review.id,
  ...(review.kind === 'airport' ? { airport_icao: review.airport_icao } : { station_name: review.station_name }),
  title: review.title,
  review_text: review.review_text,
  ...review.ratings,
  photos: review.photos,
  username: review.username,
  profile_picture: review.profile_picture ?? '',
  created_at: review.created_at,
  status: review.status,
});

interface SearchedUser {
  id: number;
  username: string;
  profile_picture: string;
  approved_photos: number;
  is_super_admin: boolean;
  description: string;
  created_at: string;
  sex: string;
}

/**
 * The user search's pool: the seeded accounts, with the photo store's count of their published photos (as their
 * profiles give it), then thirty made-up photographers with no account and no photos, so a search without a term
 * fills two pages of twenty.
 */
function searchableUsers(state: StandinState): SearchedUser[] {
  // Inside this function the name hides the module's published() builder.
  const published = browseOf(state).photos.filter((photo) => photo.approval_status === 'approved');
  // An account without a description gets one made from its name, and the search reads that text
  // too, so "account" finds such users.
  const accounts = state.users.map((user) => ({
    id: user.id,
    username: user.username,
    profile_picture: user.profile_picture,
    approved_photos: published.filter((photo) => photo.user_id === user.id).length,
    is_super_admin: user.is_super_admin,
    description: user.description || `Account ${user.username}`,
    created_at: user.created_at,
    sex: user.sex,
  }));
  // Ids run from 200 to 229 and names from spotter01 to spotter30, with joining dates from 1 to 30
  // October 2025. Pictures, descriptions and sex vary by position, so filled and empty values both
  // occur.
  const photographers = Array.from({ length: 30 }, (_, n) => ({
    id: 200 + n,
    username: `spotter${String(n + 1).padStart(2, '0')}`,
    profile_picture: n % 5 === 0 ? 'avatar.png' : '',
    approved_photos: 0,
    is_super_admin: false,
    description: n % 2 === 0 ? 'Runway regular' : '',
    created_at: new Date(Date.UTC(2025, 9, 1 + n)).toISOString(),
    sex: n % 3 === 0 ? 'female' : '',
  }));
  return [...accounts, ...photographers];
}

function superAdmin(state: StandinState, req: Request, res: Response): boolean {
  const user = userOf(state, req);
  // As the refusal is sent here, a handler that gets false has to return without answering again.
  if (!user) {
    res.status(401).json({ error: 'Authentication required' });
    return false;
  }
  if (!user.is_super_admin) {
    res.status(403).json({ error: 'Super admin access required' });
    return false;
  }
  return true;
}

export const community: Area = ({ app, state, control }) => {
  // Looked up on each use, so handlers work on the current state and see a review list replaced by
  // a deletion.
  const area = () => areaState<CommunityArea>(state, AREA);
  const paths: Array<[Kind, string, string]> = [
    ['airport', '/api/airport-reviews', '/api/admin/airport-reviews'],
    ['train', '/api/train-station-reviews', '/api/admin/train-station-reviews'],
  ];

  for (const [kind, path, moderation] of paths) {
    app.get(path, (req, res) => {
      const { page, limit } = pageQuery(req, 12);
      // A repeated parameter arrives as an array and is treated as if no filter had been given.
      const airport = typeof req.query.airport === 'string' ? req.query.airport : undefined;
      const station = typeof req.query.station_name === 'string' ? req.query.station_name.toLowerCase() : undefined;
      // The filters produce a new array, so sorting does not reorder the store. The dates are ISO
      // text in UTC, which sorts by time when compared as text, newest first here.
      const found = area()
        .reviews.filter((r) => r.kind === kind && r.status === 'approved')
        // Codes are stored in capitals and compared as sent; station names match any part, in any case.
        .filter((r) => airport === undefined || r.airport_icao === airport)
        .filter((r) => station === undefined || (r.station_name ?? '').toLowerCase().includes(station))
        .sort((a, b) => b.created_at.localeCompare(a.created_at));
      const { items, pagination } = paged(found, page, limit);
      res.json({ reviews: items.map(wire), pagination });
    });

    app.get(`${path}/:id`, (req, res) => {
      // A pending review can be opened by its id although the list leaves it out; a rejected one
      // is answered like an unknown one.
      const review = area().reviews.find((r) => r.kind === kind && String(r.id) === req.params.id);
      if (!review || review.status === 'rejected') {
        res.status(404).json({ error: 'Review not found' });
        return;
      }
      res.json(wire(review));
    });

    app.post(path, (req, res) => {
      const user = userOf(state, req);
      // The form is read to its end even without a login, so the 401 goes out only after the
      // upload has been consumed.
      void readParts(req)
        .then((parts) => {
          if (!user) {
            res.status(401).json({ error: 'Authentication required' });
            return;
          }
          // Read before the wait starts, so a control request made during the delay affects later
          // submissions and not this one.
          const { submitDelayMs, refusal } = area();
          setTimeout(() => {
            // Recorded before the refusal is considered, so a test can inspect the parts of a
            // refused submission too.
            area().submissions.push({ kind, username: user.username, parts });
            if (refusal) {
              res.status(400).json({ error: refusal });
              return;
            }
            // An absent part, or one that is a file, reads as empty text and does not stop the
            // submission.
            const value = (name: string) => parts.find((part) => part.name === name)?.value ?? '';
            // The seed holds 3 pending, 14 airport and 5 station reviews, so the first submission
            // gets id 122.
            const id = 100 + area().reviews.length;
            // The stored review starts pending and with an empty photo list; uploaded files are
            // described only in the recorded submission. The fields after the spread replace the
            // seed's author, texts, scores and date.
            area().reviews.push({
              ...seeded(id, kind, value(kind === 'airport' ? 'airport_icao' : 'station_name'), 'pending', []),
              user_id: user.id,
              username: user.username,
              title: value('title'),
              review_text: value('review_text'),
              ratings: Object.fromEntries(RATINGS.map((name) => [name, value(name)])),
              created_at: new Date().toISOString(),
            });
            res.status(201).json({ success: true, id });
          }, submitDelayMs);
        })
        .catch(() => {
          // Reached when the form cannot be parsed; the check avoids a second answer once one has
          // been started.
          if (!res.headersSent) res.status(400).json({ error: 'Malformed review' });
        });
    });

    app.get(`${moderation}/pending`, (req, res) => {
      if (!superAdmin(state, req, res)) return;
      res.json(
        area()
          .reviews.filter((r) => r.kind === kind && r.status === 'pending')
          .map(wire),
      );
    });

    app.post(`${path}/:id/approve`, (req, res) => {
      if (!superAdmin(state, req, res)) return;
      const review = area().reviews.find((r) => r.kind === kind && String(r.id) === req.params.id);
      if (!review) {
        res.status(404).json({ error: 'Review not found' });
        return;
      }
      // Works from any status, and a reason stored by an earlier rejection stays in place.
      review.status = 'approved';
      res.json({ success: true });
    });

    // The JSON parser is attached to this route so that a DELETE can carry a reason, while the
    // submission route keeps its raw stream for the multipart parser.
    app.delete(`${path}/:id`, express.json(), (req, res) => {
      if (!superAdmin(state, req, res)) return;
      const review = area().reviews.find((r) => r.kind === kind && String(r.id) === req.params.id);
      if (!review) {
        res.status(404).json({ error: 'Review not found' });
        return;
      }
      const body = (req.body ?? {}) as { reject_reason?: unknown };
      // With a reason (even an empty one) it is a moderation decision; without a body the review is removed.
      if (!('reject_reason' in body)) {
        area().reviews = area().reviews.filter((r) => r !== review);
        res.json({ success: true });
        return;
      }
      // The review stays in the store, since its author's list of rejected reviews is filled from
      // there.
      review.status = 'rejected';
      review.reject_reason = typeof body.reject_reason === 'string' ? body.reject_reason : '';
      res.json({ success: true });
    });
  }

  app.get('/api/community/reviews/rejected', (req, res) => {
    const user = userOf(state, req);
    if (!user) {
      res.status(401).json({ error: 'Authentication required' });
      return;
    }
    // Selects by account id over both kinds. It has its own shape because the author needs the
    // reason and a single target_name, whichever kind the review is.
    res.json(
      area()
        .reviews.filter((r) => r.user_id === user.id && r.status === 'rejected')
        .map((r) => ({
          id: r.id,
          type: r.kind === 'train' ? 'train_station' : 'airport',
          created_at: r.created_at,
          target_name: r.kind === 'airport' ? r.airport_icao : r.station_name,
          reject_reason: r.reject_reason,
          review_text: r.review_text,
          photos: r.photos,
        })),
    );
  });

  control.put('/community/submit', (req, res) => {
    // Each request sets both values: a field left out returns to its default, so an empty object
    // removes delay and refusal together.
    const body = req.body as { delayMs?: number; refusal?: string | null };
    area().submitDelayMs = body.delayMs ?? 0;
    area().refusal = body.refusal ?? null;
    res.json({ ok: true });
  });

  control.get('/community/submissions', (_req, res) => {
    res.json(area().submissions);
  });

  app.get('/api/users/search', (req, res) => {
    const { page, limit } = pageQuery(req, 20);
    // An empty or blank term keeps everyone. Otherwise the name or the description has to contain
    // it in any case: "runway" finds the fifteen made-up photographers at even positions.
    const needle = (typeof req.query.search === 'string' ? req.query.search : '').trim().toLowerCase();
    const found = searchableUsers(state).filter(
      (user) =>
        !needle || user.username.toLowerCase().includes(needle) || user.description.toLowerCase().includes(needle),
    );
    const { items, pagination } = paged(found, page, limit);
    res.json({ users: items, pagination });
  });

  /** Body: fields to change on one stored review, e.g. `{ status: 'pending' }`. */
  control.patch('/community/reviews/:kind/:id', (req, res) => {
    const review = area().reviews.find((r) => r.kind === req.params.kind && String(r.id) === req.params.id);
    if (!review) {
      res.status(404).json({ error: 'no such review' });
      return;
    }
    // Fields are merged as sent, without validation. Changing id or kind also changes the address
    // under which the review is found next time.
    Object.assign(review, req.body);
    res.json({ ok: true });
  });

  control.get('/community/reviews', (_req, res) => {
    // A short digest of all reviews in every status, with the reason that the public shape leaves
    // out.
    res.json(area().reviews.map((r) => ({ id: r.id, kind: r.kind, status: r.status, reject_reason: r.reject_reason })));
  });
};
