/*
 * Redeems badge codes from a fixed table and computes a user's upload figures from the stored
 * photos. Both routes resolve the user first and stop after a 401. The area's own state holds the
 * codes already redeemed and a switch, set through the control route, that decides whether the
 * graph is filled or empty. The week's figures are computed the same way under either setting.
 */
import type { Request, Response } from 'express';
import type { Area } from '../context';
import { userOf } from '../sessions';
import { areaState, registerAreaState, type StandinState, type StandinUser } from '../state';
import { photosOfUser } from '../photoStore';
import { statsOf } from './mine';

// The badge exchange (fixture codes, each spent once) and the dashboard's figures. The own statistics are the
// "mine" area's.

const AREA = 'engagement';

/** The campaign prefix the e2e build is given (the app's default setting). */
export const CAMPAIGN_PREFIX = 'HORSE2026';

const ordinaryBadge = { key: 'first_light', icon: 'badges/first-light.png', name_en: 'First Light', name_zh: '初光' };
const horseBadge = {
  key: '2026_happy_horse_year',
  icon: 'badges/horse-2026.png',
  name_en: 'Year of the Horse 2026',
  name_zh: '马年吉祥2026',
};

/**
 * The body is a function because a badge reply includes the id of whichever user redeems the code.
 */
type CodeReply = { status: number; body: (user: StandinUser) => unknown };

/**
 * Only entries with status 200 are ever marked as spent. The computed key comes out as
 * HORSE2026-ABCD1234, so it follows CAMPAIGN_PREFIX if that changes.
 */
const CODES: Record<string, CodeReply> = {
  ORDINARY1: { status: 200, body: (user) => ({ badge: ordinaryBadge, userId: user.id }) },
  [`${CAMPAIGN_PREFIX}-ABCD1234`]: { status: 200, body: (user) => ({ badge: ordinaryBadge, userId: user.id }) },
  HORSEKEY1: { status: 200, body: (user) => ({ badge: horseBadge, userId: user.id }) },
  USEDCODE1: { status: 400, body: () => ({ error: 'This code has already been used' }) },
  NOBADGE1: { status: 200, body: () => ({ success: true }) },
};

interface EngagementState {
  /**
   * One list for all users: a code redeemed by one account is refused to every other account too.
   */
  spent: string[];
  /** "month": the last 30 days of the user's uploads; "empty": an empty list. */
  graph: 'month' | 'empty';
}

registerAreaState(AREA, (): EngagementState => ({ spent: [], graph: 'month' }));
const stateOf = (state: StandinState) => areaState<EngagementState>(state, AREA);

const DAY_MS = 86_400_000;
/**
 * Whole UTC days since the epoch, so two times on the same UTC date give the same number whatever
 * the local time zone.
 */
const dayOf = (time: number) => Math.floor(time / DAY_MS);

/** The dashboard's figures from the user's photos in the store: the last 30 days (UTC) end today, never later. */
function dashboardFigures(photos: Array<Record<string, unknown>>, now: number) {
  const today = dayOf(now);
  const byDay = new Map<number, Array<Record<string, unknown>>>();
  for (const photo of photos) {
    const at = Date.parse(String(photo.upload_date));
    // A missing or unreadable upload_date parses to NaN; such a photo is left out of both the
    // graph and the week.
    if (Number.isNaN(at)) continue;
    byDay.set(dayOf(at), [...(byDay.get(dayOf(at)) ?? []), photo]);
  }
  // Oldest day first: n = 0 gives today - 29 and n = 29 gives today, 30 days in all.
  const month = Array.from({ length: 30 }, (_, n) => today - 29 + n);
  // The last seven entries are today and the six days before it, not a calendar week. Days without
  // photos add nothing.
  const week = month.slice(-7).flatMap((day) => byDay.get(day) ?? []);
  const approved = week.filter((photo) => photo.approval_status === 'approved').length;
  // The rate is a percentage to one decimal: 2 approved of 3 gives 666.67, rounded to 667, then
  // 66.7. An empty week gives 0, since 0 / 0 would be NaN.
  return {
    uploadedThisWeek: week.length,
    approvalRateThisWeek: week.length ? Math.round((approved / week.length) * 1000) / 10 : 0,
    uploadGraph: month.map((day) => ({
      date: new Date(day * DAY_MS).toISOString().slice(0, 10),
      count: byDay.get(day)?.length ?? 0,
    })),
  };
}

export const engagement: Area = ({ app, state, control }) => {
  const signedIn = (req: Request, res: Response): StandinUser | undefined => {
    const user = userOf(state, req);
    if (!user) res.status(401).json({ error: 'Not logged in' });
    return user;
  };

  app.post('/api/badges/exchange', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const code = String((req.body as { code?: unknown } | undefined)?.code ?? '');
    const entry = CODES[code];
    if (!entry) {
      res.status(404).json({ error: 'Invalid exchange code' });
      return;
    }
    const spent = stateOf(state).spent;
    // The status test leaves entries with a fixed error to answer for themselves: USEDCODE1 gets
    // its 400 from the table, on the first try as on later ones.
    if (entry.status === 200 && spent.includes(code)) {
      res.status(400).json({ error: 'This code has already been used' });
      return;
    }
    if (entry.status === 200) spent.push(code);
    res.status(entry.status).json(entry.body(user));
  });

  app.get('/api/user-dashboard/stats', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const figures = dashboardFigures(photosOfUser(state, user.id), Date.now());
    // The empty setting blanks only the graph, so weekly counts can be above zero beside an empty
    // list.
    const uploadGraph = stateOf(state).graph === 'month' ? figures.uploadGraph : [];
    // The waiting photos are My Statistics' count, so both pages say the same.
    const own = statsOf(state, user) as { currentPending?: unknown };
    const userPendingCount = typeof own.currentPending === 'number' ? own.currentPending : 0;
    const { uploadedThisWeek, approvalRateThisWeek } = figures;
    res.json({ uploadedThisWeek, approvalRateThisWeek, userPendingCount, uploadGraph });
  });

  control.put('/engagement/graph', (req, res) => {
    // Any value other than 'empty' falls back to 'month', so the state never holds a third value.
    stateOf(state).graph = (req.body as { graph?: string }).graph === 'empty' ? 'empty' : 'month';
    res.json({ ok: true });
  });
};
