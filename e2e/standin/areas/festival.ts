import type { Request, Response } from 'express';
import type { Area } from '../context';
import { gradientPng } from '../samplePhotos';
import { userOf } from '../sessions';
import { luckyDrawPresenceCount } from './luckyDraw';
import { areaState, registerAreaState, type StandinState, type StandinUser } from '../state';

// The clock page (server offset, anonymous visitors, the festival badge, the live room) and the year review.

const AREA = 'festival';
const TIME_ROOM = 'time_page';

type YearReviewFixture = 'full' | 'registerOnly' | 'notReviewer' | 'none';

interface FestivalState {
  /** `offsetMs` exactly as it is sent: a number, or text as some servers send it. */
  offsetMs: number | string;
  anonymousVisits: number;
  /** Ids of the users who have claimed the festival badge. */
  claims: number[];
  /** Ids of the users whose lucky-draw presence was recorded. */
  presence: number[];
  yearReview: YearReviewFixture;
}

registerAreaState(AREA, (): FestivalState => ({
  offsetMs: 0,
  anonymousVisits: 0,
  claims: [],
  presence: [],
  yearReview: 'full',
}));
const stateOf = (state: StandinState) => areaState<FestivalState>(state, AREA);

let badgePicture: Buffer | undefined;

const fullSummary = {
  photos_uploaded: 120,
  photos_approved: 48,
  photos_rejected: 0,
  reviewer_approved: 55,
  reviewer_rejected: 3,
  most_liked_plane_model: 'A320',
  most_liked_plane_model_image: 'sample-1.png',
  most_liked_plane_model_amount: 12,
  most_liked_railway_bureau: 'Shanghai Railway Bureau',
  most_liked_railway_bureau_image: 'sample-2.png',
  most_liked_railway_bureau_amount: 4,
  most_liked_airport: 'ZBAA',
  most_liked_airport_image: 'sample-3.png',
  most_liked_airport_image_amount: 25,
  most_liked_airline: 'Air China',
  most_liked_airline_image: '',
  most_liked_airline_image_amount: 0,
  most_late_photo: 42,
  most_late_photo_time: '2025-11-03T02:47:12+08:00',
  most_late_photo_path: 'sample-5.png',
  most_late_photo_type: 'planes',
  longest_conversation_amount: 3,
  longest_conversation_photo_path: 'sample-4.png',
  most_viewed_photo: 7,
  most_viewed_photo_views: 1500,
  most_viewed_photo_path: 'sample-2.png',
  most_viewed_photo_type: 'train',
  most_liked_photo: 9,
  most_liked_photo_likes: 64,
  most_liked_photo_path: 'sample-3.png',
  most_liked_photo_type: 'plane',
  user_image_carousel: ['sample-1.png', 'sample-2.png', 'sample-3.png'],
};

function yearReviewReply(fixture: YearReviewFixture, user: StandinUser): Record<string, unknown> {
  const conversation = [
    { sender: user.username, message: 'Could you look at the horizon again? I levelled it.' },
    { sender: 'planereviewer', message: 'Thanks, the horizon is fine now.' },
    { sender: user.username, message: 'Great, thank you!' },
  ];
  // The account's own join time, as its profile gives it.
  const register_time = user.created_at;
  switch (fixture) {
    case 'full':
      return {
        username: user.username,
        is_reviewer: true,
        summary: { ...fullSummary, register_time, longest_conversation_text: conversation },
      };
    case 'notReviewer':
      return {
        username: user.username,
        is_reviewer: false,
        summary: { ...fullSummary, register_time, longest_conversation_text: conversation },
      };
    case 'registerOnly':
      return { username: user.username, summary: { register_time } };
    case 'none':
      return { username: user.username, is_reviewer: false };
  }
}

/** Records a signed-in user's lucky-draw presence once; false when it was already recorded. */
function recordPresence(state: StandinState, user: StandinUser): boolean {
  const seen = stateOf(state).presence;
  if (seen.includes(user.id)) return false;
  seen.push(user.id);
  return true;
}

export const festival: Area = ({ app, io, state, control }) => {
  const signedIn = (req: Request, res: Response): StandinUser | undefined => {
    const user = userOf(state, req);
    if (!user) res.status(401).json({ error: 'Not logged in' });
    return user;
  };

  app.get('/api/timepage/ntp-time', (_req, res) => {
    res.json({ offsetMs: stateOf(state).offsetMs });
  });

  app.post('/api/anonymous-visit', (_req, res) => {
    stateOf(state).anonymousVisits += 1;
    res.json({ success: true });
  });

  // The visitors on the page now whose connection names no account. The visits posted are only a record: the
  // page posts one on every mount, signed in or not, and says nothing on leaving, so they can only grow.
  app.get('/api/anonymous-count', (_req, res) => {
    res.json({ count: anonymousMembers.size });
  });

  app.post('/api/timepage/claim-cny-2026', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const claims = stateOf(state).claims;
    if (claims.includes(user.id)) {
      res.status(409).json({ error: 'Badge already claimed' });
      return;
    }
    claims.push(user.id);
    res.json({ success: true });
  });

  app.post('/api/lucky-draw/presence', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    if (!recordPresence(state, user)) {
      res.status(409).json({ error: 'Presence already recorded' });
      return;
    }
    // The page reads nothing of the reply; the draw room's own count is there for a look by hand.
    res.json({ success: true, present: luckyDrawPresenceCount(io) });
  });

  app.get('/api/year-review-2025/', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    res.json(yearReviewReply(stateOf(state).yearReview, user));
  });

  app.get('/uploads/uploads/badges/kv_happy_cny.png', (_req, res) => {
    badgePicture ??= gradientPng(300, 300, [250, 200, 60], [200, 30, 30]);
    res.set('Access-Control-Allow-Origin', '*');
    res.type('image/png').send(badgePicture);
  });

  // The live room: who a connection is comes from its handshake (socket.data.username, set by the widgets
  // area); what the page sends with its join is only how it would like to be shown, and is not trusted.
  const members = new Map<string, { id: number; username: string; profile_picture: string }>();
  const anonymousMembers = new Set<string>();
  const broadcast = () => {
    const byId = new Map([...members.values()].map((entry) => [entry.id, entry]));
    io.to(TIME_ROOM).emit('time_page_users', [...byId.values()]);
  };
  io.on('connection', (socket) => {
    socket.on('join_time_page', () => {
      void socket.join(TIME_ROOM);
      const user = state.users.find((entry) => entry.username === socket.data.username);
      if (user) members.set(socket.id, { id: user.id, username: user.username, profile_picture: user.profile_picture });
      else anonymousMembers.add(socket.id);
      broadcast();
    });
    const leave = () => {
      void socket.leave(TIME_ROOM);
      anonymousMembers.delete(socket.id);
      if (members.delete(socket.id)) broadcast();
    };
    socket.on('leave_time_page', leave);
    socket.on('disconnect', leave);
  });

  control.put('/festival/offset', (req, res) => {
    stateOf(state).offsetMs = (req.body as { offsetMs: number | string }).offsetMs;
    res.json({ ok: true });
  });
  control.put('/festival/year-review', (req, res) => {
    stateOf(state).yearReview = (req.body as { fixture: YearReviewFixture }).fixture;
    res.json({ ok: true });
  });
  control.get('/festival/room', (_req, res) => {
    res.json({ anonymous: anonymousMembers.size, signedIn: [...members.values()].map((entry) => entry.username) });
  });
  control.get('/festival/claims', (_req, res) => {
    res.json({ claims: stateOf(state).claims, presence: stateOf(state).presence });
  });
};
