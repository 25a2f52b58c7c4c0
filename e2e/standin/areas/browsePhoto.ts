/*
 * Serves the photo page and changes the browse area's photo objects in place, so a like or a
 * rejection is seen by the other readers of that store. Comments and the rate limit switch live in
 * this area's own state. Photo and comment routes address a photo by its public photo_id, while
 * the rejection routes use the record's id. Routes that write for a user check the login before
 * they change anything.
 */
import type { Area } from '../context';
import { userOf } from '../sessions';
import { areaState, registerAreaState, type StandinState } from '../state';
import { browseOf, listItem } from './browse';

// The photo page: one photo in any state, likes, comments, a reviewer's rejections and the prerendering list;
// and an initials-avatar service under "/initials" for comment avatars that fail to load.

export interface StandinComment {
  id: number;
  /**
   * The public photo number, used to pick a photo's comments and removed before they are sent.
   */
  photo: number;
  user_id: number;
  username: string;
  avatar_url: string;
  created_at: string;
  message: string;
}

interface PhotoPageState {
  comments: StandinComment[];
  /**
   * Only ever grows, so a deleted comment's id is not given out again. It starts at 100, clear of
   * the seeded ids.
   */
  nextCommentId: number;
  /** While set, posting a comment answers 429. */
  commentRateLimit: boolean;
}

function seedComments(): StandinComment[] {
  // Hours are counted from midnight UTC on 2 June 2026, so at(3) is 03:00 and the seeds stand in
  // order of time.
  const at = (hours: number) => new Date(Date.UTC(2026, 5, 2) + hours * 3_600_000).toISOString();
  return [
    {
      id: 1,
      photo: 1,
      user_id: 6,
      username: 'bob',
      avatar_url: 'avatar.png',
      created_at: at(1),
      message: 'Great light!',
    },
    {
      id: 2,
      photo: 1,
      user_id: 4,
      username: 'trainreviewer',
      avatar_url: 'avatars/missing.png',
      created_at: at(2),
      message: 'Sharp\n  and clean.',
    },
    { id: 3, photo: 1, user_id: 5, username: 'alice', avatar_url: '', created_at: at(3), message: 'Thanks both.' },
  ];
}

registerAreaState('browsePhoto', (): PhotoPageState => ({
  comments: seedComments(),
  nextCommentId: 100,
  commentRateLimit: false,
}));

const photoPageOf = (state: StandinState) => areaState<PhotoPageState>(state, 'browsePhoto');

/**
 * Replaces everything in a single pass, so the ampersand of an inserted reference is not escaped
 * again: & becomes &#38;.
 */
const escapeXml = (text: string) => text.replace(/[<>&"']/g, (character) => `&#${character.codePointAt(0)};`);

export const browsePhoto: Area = ({ app, state, control }) => {
  // Looks in every approval state and compares as text, so 1 finds photo 1 but 01 finds nothing,
  // although the route pattern accepts it.
  const find = (number: string) => browseOf(state).photos.find((photo) => String(photo.photo_id) === number);

  // Lists approved photos only. The digits-only pattern of the next route cannot match "ids", so
  // the two do not compete.
  app.get('/api/photos/ids', (_req, res) => {
    res.json({
      ids: browseOf(state)
        .photos.filter((photo) => photo.approval_status === 'approved')
        .map((photo) => photo.photo_id),
    });
  });

  app.get('/api/photos/:number(\\d+)', (req, res) => {
    const photo = find(req.params.number ?? '');
    if (!photo) {
      res.status(404).json({ error: 'Photo not found' });
      return;
    }
    const user = userOf(state, req);
    // Only photo 2 carries group and reviewer details. They are spread after the list item, so
    // they win over fields of the same name.
    const extra =
      photo.photo_id === 2
        ? { group_name: 'Beijing Spotters', reviewer_name: 'planereviewer', reviewed_by: 3, is_hot: true }
        : {};
    // A visitor without a login gets false here, not an error.
    res.json({ ...listItem(photo), ...extra, user_has_liked: user ? photo.likedBy.includes(user.id) : false });
  });

  app.post('/api/photos/:number(\\d+)/like', (req, res) => {
    const user = userOf(state, req);
    const photo = find(req.params.number ?? '');
    if (!user) return void res.status(401).json({ error: 'Not logged in' });
    if (!photo) return void res.status(404).json({ error: 'Photo not found' });
    // The same request likes and unlikes. The old state is read before the list changes, because
    // the counter and the answer both depend on it: a photo with 7 likes goes to 8, and the same
    // user's next request brings it back to 7.
    const liked = photo.likedBy.includes(user.id);
    photo.likedBy = liked ? photo.likedBy.filter((id) => id !== user.id) : [...photo.likedBy, user.id];
    photo.thumbs_up += liked ? -1 : 1;
    res.json({ thumbs_up: photo.thumbs_up, user_has_liked: !liked });
  });

  app.get('/api/photos/:number(\\d+)/comments', (req, res) => {
    // A number without a photo gives an empty list, not a 404.
    const number = Number(req.params.number);
    res.json(
      photoPageOf(state)
        .comments.filter((comment) => comment.photo === number)
        .map(({ photo: _photo, ...comment }) => comment),
    );
  });

  app.post('/api/photos/:number(\\d+)/comments', (req, res) => {
    const user = userOf(state, req);
    if (!user) return void res.status(401).json({ error: 'Not logged in' });
    const page = photoPageOf(state);
    // Tested after the login but before the message, so even an empty comment gets 429 while the
    // switch is on.
    if (page.commentRateLimit) return void res.status(429).json({ error: 'Slow down' });
    const message = (req.body as { message?: unknown }).message;
    // Trimming serves the test only; an accepted message is stored with its spaces and line
    // breaks.
    if (typeof message !== 'string' || message.trim() === '')
      return void res.status(400).json({ error: 'Empty comment' });
    // Name and picture are copied from the account at this moment, so a later change to the
    // account leaves old comments as they were.
    page.comments.push({
      id: page.nextCommentId++,
      photo: Number(req.params.number),
      user_id: user.id,
      username: user.username,
      avatar_url: user.profile_picture,
      created_at: new Date().toISOString(),
      message,
    });
    res.json({ success: true });
  });

  app.delete('/api/comments/:id', (req, res) => {
    const user = userOf(state, req);
    if (!user) return void res.status(401).json({ error: 'Not logged in' });
    const page = photoPageOf(state);
    const comment = page.comments.find((entry) => String(entry.id) === req.params.id);
    if (!comment) return void res.status(404).json({ error: 'Comment not found' });
    // Authors may delete their own comments and super administrators any. An unknown comment has
    // already been answered 404 at this point.
    if (comment.user_id !== user.id && !user.is_super_admin)
      return void res.status(403).json({ error: 'Not your comment' });
    page.comments = page.comments.filter((entry) => entry !== comment);
    res.json({ success: true });
  });

  // Finds by the record's id, which is a different field from the public photo_id that find uses.
  const byRecordId = (id: string) => browseOf(state).photos.find((photo) => String(photo.id) === id);

  // The kind in the path is not consulted; the record id alone picks the photo.
  app.post('/api/second-reject/:kind/:id', (req, res) => {
    const user = userOf(state, req);
    const photo = byRecordId(req.params.id);
    if (!user) return void res.status(401).json({ error: 'Not logged in' });
    if (!photo) return void res.status(404).json({ error: 'Photo not found' });
    photo.approval_status = 'rejected';
    res.json({ success: true });
  });

  app.put('/api/review/photos/:id', (req, res, next) => {
    // next() hands the request to handlers registered after this one, so the review screens' own
    // handler has to be registered later to receive it.
    const body = req.body as { source?: unknown };
    // Only the photo page's decisions are answered here; the review screens' own decisions go on.
    if (body?.source !== 'photodetail') return next();
    const user = userOf(state, req);
    const photo = byRecordId(req.params.id);
    if (!user) return void res.status(401).json({ error: 'Not logged in' });
    if (!photo) return void res.status(404).json({ error: 'Photo not found' });
    photo.approval_status = 'rejected';
    res.json({ success: true });
  });

  app.get('/initials/api/', (req, res) => {
    // A repeated name parameter arrives as an array and is treated like an absent one. The
    // fallback also ensures that there is a first character to take.
    const name = typeof req.query.name === 'string' && req.query.name !== '' ? req.query.name : '?';
    // Array.from splits by code point, so a character outside the basic plane stays whole where
    // indexing the string would cut it in half.
    const initial = escapeXml(Array.from(name)[0]!.toUpperCase());
    res
      .type('image/svg+xml')
      .send(
        `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" fill="#475569"/>` +
          `<text x="32" y="42" font-size="32" text-anchor="middle" fill="#ffffff">${initial}</text></svg>`,
      );
  });

  control.put('/browse/comment-rate-limit', (req, res) => {
    // A body without "on" switches the limit off.
    photoPageOf(state).commentRateLimit = Boolean((req.body as { on?: boolean }).on);
    res.json({ ok: true });
  });
};
