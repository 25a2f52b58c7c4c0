/*
 * Runs the lucky draw over HTTP and sockets. Participants, requirements, prizes and the last
 * results sit in the area state, while presence sits in a map kept per socket server. A user who
 * meets both requirements joins over HTTP; a draw then deals the shuffled participants out to the
 * prizes in list order, stores the outcome and emits it to the room. Socket handlers change the
 * presence map first and broadcast the merged list afterwards. Being present in the room and
 * taking part in the draw are separate: neither one brings about the other. The control routes set
 * up the same state without the eligibility check.
 */
import type { Request, Response } from 'express';
import type { Server as SocketServer, Socket } from 'socket.io';
import type { Area } from '../context';
import { userOf } from '../sessions';
import { areaState, registerAreaState, type StandinState, type StandinUser } from '../state';

// The lucky draw: status by session, joining by eligibility, the organisers' simulation endpoints and the draw,
// which chooses every winner and starts the same show in every browser of the room. The room's presence list
// is built from each socket's handshake (its session), never from what a page claims to be.

const AREA = 'luckyDraw';
export const LUCKY_DRAW_ROOM = 'lucky-draw';

/**
 * Both flags must be true before the join route accepts a user; one alone is not enough.
 */
interface Criteria {
  hasUpload: boolean;
  hasReview: boolean;
}

interface Participant {
  user_id: number;
  username: string;
  profile_picture: string;
  /**
   * Set by addSimulated alone and used as the mark by which the cleanup route picks entries to
   * remove. The status route leaves it out of its answer.
   */
  simulated?: boolean;
}

interface Prize {
  id: number;
  name: string;
  name_zh: string;
  type: string;
  /**
   * The winner fields are absent in the seeds. A draw fills them in, or sets them to null for a
   * prize that was left without a participant.
   */
  winner_id?: number | null;
  winner_name?: string | null;
  winner_avatar?: string | null;
}

interface LuckyDrawState {
  participants: Participant[];
  /** Requirements met, by user id; nobody else meets any. */
  criteria: Record<number, Criteria>;
  prizes: Prize[];
  /**
   * Number for the next made-up member. The cleanup does not turn it back, so a removed member's
   * id and name are not handed out again.
   */
  nextSimulated: number;
  /**
   * What the last successful draw emitted, kept so that the control route can read it back; a draw
   * refused for lack of participants leaves it as it was.
   */
  lastResults: unknown[];
}

/**
 * Builds new objects on each call, because a draw writes the winners into the prize objects
 * themselves; a shared constant would carry winners from one state into the next.
 */
const seedPrizes = (): Prize[] => [
  { id: 1, name: 'Kelvastra Keychain', name_zh: 'Kelvastra 钥匙扣', type: 'keychain' },
  { id: 2, name: 'Spotter Bundle', name_zh: '拍机大礼包', type: 'bundle' },
  { id: 3, name: 'Runway Keychain', name_zh: '跑道钥匙扣', type: 'keychain' },
  { id: 4, name: 'Sticker Set', name_zh: '贴纸套装', type: 'sticker' },
];

registerAreaState(AREA, (): LuckyDrawState => ({
  participants: [],
  // alice meets both requirements; the others meet none until an organiser simulates them.
  criteria: { 5: { hasUpload: true, hasReview: true } },
  prizes: seedPrizes(),
  nextSimulated: 1,
  lastResults: [],
}));
const drawState = (state: StandinState) => areaState<LuckyDrawState>(state, AREA);

/**
 * A missing id marks a guest, and luckyDrawPresence relies on that to tell guests apart from
 * members.
 */
interface PresenceEntry {
  id?: number;
  username?: string;
  profile_picture: string;
}

/** Who is in the room, per socket; kept beside the server, since it lives as long as the connections do. */
const rooms = new WeakMap<SocketServer, Map<string, PresenceEntry>>();

/**
 * Creates the server's map on first use and returns the stored one afterwards, so callers may
 * change it in place.
 */
function presenceOf(io: SocketServer): Map<string, PresenceEntry> {
  let room = rooms.get(io);
  if (!room) {
    room = new Map();
    rooms.set(io, room);
  }
  return room;
}

/** The presence list as it is broadcast: a member once however many tabs they have open, every guest apart. */
export function luckyDrawPresence(io: SocketServer): PresenceEntry[] {
  // The map yields sockets in the order they were first added, so a member's earliest open tab
  // supplies the entry. Two tabs of user 5 and two guests give a list of three.
  const seen = new Set<number>();
  const list: PresenceEntry[] = [];
  for (const entry of presenceOf(io).values()) {
    if (entry.id !== undefined) {
      if (seen.has(entry.id)) continue;
      seen.add(entry.id);
    }
    list.push(entry);
  }
  return list;
}

/** How many people the lucky-draw room shows as present. */
export function luckyDrawPresenceCount(io: SocketServer): number {
  return luckyDrawPresence(io).length;
}

/**
 * A user without a criteria record counts as not eligible, because the optional chaining turns
 * undefined into false.
 */
const eligible = (criteria: Criteria | undefined) => !!criteria?.hasUpload && !!criteria?.hasReview;

/**
 * Joining twice leaves a single entry, so nobody gets a second chance in the draw. Eligibility is
 * not checked here: the join route does that before calling, and the setup route skips it on
 * purpose of seeding.
 */
function addMember(draw: LuckyDrawState, user: StandinUser): void {
  if (draw.participants.some((entry) => entry.user_id === user.id)) return;
  draw.participants.push({ user_id: user.id, username: user.username, profile_picture: user.profile_picture });
}

/** Made-up members, numbered on from the last ones, that the cleanup removes again. */
function addSimulated(draw: LuckyDrawState, count: number): void {
  for (let i = 0; i < count; i += 1) {
    // The first ten become 100001 to 100010 with the names sim_user_1 to sim_user_10; the next
    // batch goes on at 100011. The high base keeps them apart from small user ids such as 5.
    const n = draw.nextSimulated++;
    draw.participants.push({
      user_id: 100_000 + n,
      username: `sim_user_${n}`,
      profile_picture: 'default.jpg',
      simulated: true,
    });
  }
}

/**
 * Fisher-Yates shuffle on a copy, so the participants keep their joining order in the state while
 * the draw consumes the copy.
 */
function shuffled<T>(list: readonly T[]): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    // The index may equal i, which leaves the item in place; excluding that case would make some
    // orders impossible. With four items, i runs 3, 2, 1 and the first pick is from 0 to 3.
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

export const luckyDraw: Area = ({ app, io, state, control }) => {
  const broadcast = () => io.to(LUCKY_DRAW_ROOM).emit('lucky_draw_presence', luckyDrawPresence(io));

  // Sends the 401 or 403 itself and returns undefined, so a caller has to stop at once without
  // writing another answer.
  const organiser = (req: Request, res: Response): StandinUser | undefined => {
    const user = userOf(state, req);
    if (!user) res.status(401).json({ error: 'Not logged in' });
    else if (!user.is_super_admin) res.status(403).json({ error: 'Administrator access required' });
    else return user;
    return undefined;
  };

  app.get('/api/lucky-draw/status', (req, res) => {
    const user = userOf(state, req);
    const draw = drawState(state);
    // Guests and users without a record get both flags false, so the page receives a complete
    // criteria object either way.
    const criteria = (user && draw.criteria[user.id]) || { hasUpload: false, hasReview: false };
    res.json({
      joined: !!user && draw.participants.some((entry) => entry.user_id === user.id),
      eligible: eligible(criteria),
      criteria,
      prizes: draw.prizes,
      currentUser: user ? { id: user.id, username: user.username, profile_picture: user.profile_picture } : null,
      participants: draw.participants.map(({ user_id, username, profile_picture }) => ({
        user_id,
        username,
        profile_picture,
      })),
      isAdmin: !!user?.is_super_admin,
    });
  });

  app.post('/api/lucky-draw/join', (req, res) => {
    const user = userOf(state, req);
    if (!user) {
      res.status(401).json({ error: 'Not logged in' });
      return;
    }
    const draw = drawState(state);
    if (!eligible(draw.criteria[user.id])) {
      res.status(403).json({ error: 'Requirements not met' });
      return;
    }
    addMember(draw, user);
    res.json({ success: true });
  });

  app.post('/api/lucky-draw/simulate', (req, res) => {
    const user = organiser(req, res);
    if (!user) return;
    // Fulfils the requirements for the organiser who asks, but does not enter them; they still
    // have to call the join route.
    drawState(state).criteria[user.id] = { hasUpload: true, hasReview: true };
    res.json({ success: true });
  });

  app.post('/api/lucky-draw/simulate-participants', (req, res) => {
    if (!organiser(req, res)) return;
    addSimulated(drawState(state), 10);
    res.json({ success: true });
  });

  app.delete('/api/lucky-draw/simulate-participants', (req, res) => {
    if (!organiser(req, res)) return;
    const draw = drawState(state);
    const before = draw.participants.length;
    // Replaces the list rather than editing it, so the length taken before minus the new length is
    // the number removed.
    draw.participants = draw.participants.filter((entry) => !entry.simulated);
    res.json({ success: true, message: `Removed ${before - draw.participants.length} simulated participants` });
  });

  app.post('/api/lucky-draw/draw-all', (req, res) => {
    if (!organiser(req, res)) return;
    const draw = drawState(state);
    // Answered with status 200 and success false. Returning here keeps the winners of an earlier
    // draw on the prizes.
    if (draw.participants.length === 0) {
      res.json({ success: false, message: 'No participants to draw from' });
      return;
    }
    const pool = shuffled(draw.participants);
    const results = [];
    for (const prize of draw.prizes) {
      // Taking the winner out of the pool limits a participant to one prize per draw. With the
      // four seeded prizes and three participants, prizes 1 to 3 find a winner, prize 4 gets
      // nulls, and the results hold three entries.
      const winner = pool.shift();
      Object.assign(prize, {
        winner_id: winner?.user_id ?? null,
        winner_name: winner?.username ?? null,
        winner_avatar: winner?.profile_picture ?? null,
      });
      if (winner) {
        results.push({
          id: prize.id,
          winner_id: winner.user_id,
          winner_name: winner.username,
          winner_avatar: winner.profile_picture,
        });
      }
    }
    draw.lastResults = results;
    io.to(LUCKY_DRAW_ROOM).emit('start_lucky_draw', { results });
    res.json({ success: true, message: `Drew ${results.length} prizes` });
  });

  const leave = (socket: Socket) => {
    // The delete returns false for a socket that never joined or has already left. A disconnect
    // after an explicit leave therefore causes no second broadcast.
    if (!presenceOf(io).delete(socket.id)) return;
    void socket.leave(LUCKY_DRAW_ROOM);
    broadcast();
  };

  io.on('connection', (socket) => {
    // The payload is what the page would like shown; who the socket is comes from its handshake alone.
    socket.on('join_lucky_draw', () => {
      // The name is looked up among the users at the moment of joining; without a match the socket
      // is listed as a guest.
      const username = socket.data.username as string | null | undefined;
      const user = username ? state.users.find((entry) => entry.username === username) : undefined;
      presenceOf(io).set(
        socket.id,
        user
          ? { id: user.id, username: user.username, profile_picture: user.profile_picture }
          : { profile_picture: 'default' },
      );
      // Joins before the broadcast so that the newcomer receives the list too. A repeated join
      // overwrites the entry under the same socket id instead of adding one.
      void socket.join(LUCKY_DRAW_ROOM);
      broadcast();
    });
    socket.on('leave_lucky_draw', () => leave(socket));
    socket.on('disconnect', () => leave(socket));
  });

  control.put('/lucky-draw/setup', (req, res) => {
    const body = req.body as {
      simulated?: number;
      join?: string[];
      criteria?: Record<string, Criteria>;
      prizes?: Prize[];
    };
    const draw = drawState(state);
    for (const [username, criteria] of Object.entries(body.criteria ?? {})) {
      const user = state.users.find((entry) => entry.username === username);
      // Unknown usernames are skipped without an error, here and in the join list below.
      if (user) draw.criteria[user.id] = criteria;
    }
    for (const username of body.join ?? []) {
      const user = state.users.find((entry) => entry.username === username);
      if (user) addMember(draw, user);
    }
    addSimulated(draw, body.simulated ?? 0);
    // Works on top of the current state: participants are added to those already there, whereas a
    // given prize list replaces the old one, even when it is empty.
    if (body.prizes) draw.prizes = body.prizes;
    res.json({ participants: draw.participants.length, prizes: draw.prizes.length });
  });

  control.get('/lucky-draw/room', (_req, res) => {
    res.json({ presence: luckyDrawPresence(io), results: drawState(state).lastResults });
  });

  /** Sends a room event with exactly the given payload, to try what the page makes of odd ones. */
  control.post('/lucky-draw/emit', (req, res) => {
    const { event, payload } = req.body as { event?: string; payload?: unknown };
    if (event !== 'lucky_draw_presence' && event !== 'start_lucky_draw') {
      res.status(400).json({ error: 'unknown event' });
      return;
    }
    io.to(LUCKY_DRAW_ROOM).emit(event, payload);
    res.json({ ok: true });
  });
};
