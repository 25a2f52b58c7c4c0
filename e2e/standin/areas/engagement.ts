import type { Request, Response } from 'express';
import type { Area } from '../context';
import { userOf } from '../sessions';
import { areaState, registerAreaState, type StandinState, type StandinUser } from '../state';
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

type CodeReply = { status: number; body: (user: StandinUser) => unknown };

const CODES: Record<string, CodeReply> = {
  ORDINARY1: { status: 200, body: (user) => ({ badge: ordinaryBadge, userId: user.id }) },
  [`${CAMPAIGN_PREFIX}-ABCD1234`]: { status: 200, body: (user) => ({ badge: ordinaryBadge, userId: user.id }) },
  HORSEKEY1: { status: 200, body: (user) => ({ badge: horseBadge, userId: user.id }) },
  USEDCODE1: { status: 400, body: () => ({ error: 'This code has already been used' }) },
  NOBADGE1: { status: 200, body: () => ({ success: true }) },
};

interface EngagementState {
  spent: string[];
  /** "month": 30 days of uploads; "empty": an empty list. */
  graph: 'month' | 'empty';
}

registerAreaState(AREA, (): EngagementState => ({ spent: [], graph: 'month' }));
const stateOf = (state: StandinState) => areaState<EngagementState>(state, AREA);

function monthOfUploads(): Array<{ date: string; count: number }> {
  const days = [];
  for (let day = 0; day < 30; day += 1) {
    const date = new Date(Date.UTC(2026, 0, 1 + day)).toISOString().slice(0, 10);
    days.push({ date, count: (day * 7) % 5 });
  }
  return days;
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
    const uploadGraph = stateOf(state).graph === 'month' ? monthOfUploads() : [];
    // The waiting photos are My Statistics' count, so both pages say the same.
    const own = statsOf(state, user) as { currentPending?: unknown };
    const userPendingCount = typeof own.currentPending === 'number' ? own.currentPending : 0;
    res.json({ uploadedThisWeek: 7, approvalRateThisWeek: 85.5, userPendingCount, uploadGraph });
  });

  control.put('/engagement/graph', (req, res) => {
    stateOf(state).graph = (req.body as { graph?: string }).graph === 'empty' ? 'empty' : 'month';
    res.json({ ok: true });
  });
};
