/*
 * Answers the feedback, wiki and reviewer requests from this area's stored state, and can replace
 * chosen document paths with an HTML page. The handlers fetch that state through `infoOf` on every
 * request, so a value written by a `control` route shows in the next `app` reply. Wiki and
 * reviewer data start from the seeds below and are replaced whole, never merged. Accepted feedback
 * is kept in order of arrival for the control side to read back.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Request, Response } from 'express';
import type { Area } from '../context';
import { plainPage } from '../pages';
import { areaState, registerAreaState, type StandinState } from '../state';

// The information pages and the aircraft wiki: feedback (recorded, five a minute from one address), the wiki
// list and details, the reviewer roster, and a switch that makes the site answer chosen document paths with its
// own HTML page (status 200), as a static host does for a file it lacks.

const AREA = 'info';
const FEEDBACK_PER_MINUTE = 5;

interface InfoState {
  feedback: unknown[];
  /**
   * Per address, the times in milliseconds of accepted messages; an address's old entries are
   * dropped only when it posts again.
   */
  feedbackTimes: Record<string, number[]>;
  /** Site paths answered with the app's page instead of the file. */
  pagePaths: string[];
  wiki: WikiRecord[];
  /**
   * Left untyped so that a test can store a reply of any shape, malformed ones included.
   */
  reviewers: unknown;
}

interface WikiRecord {
  model: string;
  manufacturer: string;
  model_en: string;
  model_zh: string;
  manufacturer_en: string;
  manufacturer_zh: string;
  release_date: string;
  description_en: string;
  description_zh: string;
}

/**
 * The spread comes last so that given fields win over the blanks; a caller names only what matters
 * and the reply still carries all nine strings.
 */
function wikiRecord(fields: Partial<WikiRecord>): WikiRecord {
  return {
    model: '',
    manufacturer: '',
    model_en: '',
    model_zh: '',
    manufacturer_en: '',
    manufacturer_zh: '',
    release_date: '',
    description_en: '',
    description_zh: '',
    ...fields,
  };
}

/**
 * Builds new objects on each call. The records differ on purpose in what they leave blank: some
 * lack the Chinese or English names, one has no date, and the last has no model, so it appears in
 * the list but cannot be fetched singly.
 */
export function seedWiki(): WikiRecord[] {
  return [
    wikiRecord({
      model: 'A320',
      manufacturer: 'Airbus',
      model_en: 'Airbus A320',
      model_zh: '空客 A320',
      manufacturer_en: 'Airbus',
      manufacturer_zh: '空中客车',
      release_date: '1987-02-22',
      description_en: 'A narrow-body airliner.\nThe first with digital fly-by-wire controls.',
      description_zh: '窄体客机。\n首款采用数字电传操纵的民航客机。',
    }),
    wikiRecord({
      model: 'wiki_models.b747',
      manufacturer: 'wiki_manufacturers.boeing',
      model_en: 'Boeing 747 (field)',
      release_date: '1969-02-09',
      description_en: 'The original jumbo jet.',
      description_zh: '最早的巨型喷气式客机。',
    }),
    wikiRecord({
      model: 'An-225/Mriya 1',
      manufacturer: 'Antonov',
      release_date: '',
      description_en: 'A strategic airlift cargo aircraft.',
    }),
    wikiRecord({ model: 'wiki_models.unknownjet', manufacturer: 'Nobody', release_date: '2001-01-01' }),
    wikiRecord({ release_date: '2000-01-01' }),
  ];
}

/**
 * The entries are uneven: ids as string and number, an empty username, and `expertises` as an
 * array, a plain string or absent.
 */
function seedReviewers(): unknown {
  return {
    reviewers: [
      { id: '1', username: 'founder', profilePicture: 'avatar.png', expertises: ['plane', 'train'] },
      { id: 2, username: 'skylark', profilePicture: 'avatar.png', expertises: ['plane'] },
      { id: 3, username: '', profilePicture: '', expertises: 'train' },
      { id: 4, username: 'ghost', profilePicture: '' },
    ],
  };
}

registerAreaState(AREA, (): InfoState => ({
  feedback: [],
  feedbackTimes: {},
  pagePaths: [],
  wiki: seedWiki(),
  reviewers: seedReviewers(),
}));

const infoOf = (state: StandinState) => areaState<InfoState>(state, AREA);

/**
 * Prefers the page that `plainPage` names for the `E2E_DIST` directory. With the variable unset,
 * or no file at that path, a minimal page with an empty root element is sent, so the route works
 * without a build.
 */
function appPage(): string {
  const dist = process.env.E2E_DIST;
  const page = dist ? plainPage(path.resolve(dist)) : '';
  if (page && existsSync(page)) return readFileSync(page, 'utf8');
  return '<!DOCTYPE html><html><head><title>Kelvastra</title></head><body><div id="root"></div></body></html>';
}

export const info: Area = ({ app, state, control }) => {
  app.post('/api/feedback', (req: Request, res: Response) => {
    const own = infoOf(state);
    const address = req.ip ?? 'unknown';
    const now = Date.now();
    // A sliding window rather than a fixed minute: with messages at 0, 10, 20, 30 and 40 s, one at
    // 59 s is refused, but one at 60 s passes because the first has dropped out.
    const recent = (own.feedbackTimes[address] ?? []).filter((at) => now - at < 60_000);
    if (recent.length >= FEEDBACK_PER_MINUTE) {
      // Stores the pruned list without the refused attempt, so repeated tries do not prolong the
      // wait.
      own.feedbackTimes[address] = recent;
      res.status(429).json({ error: 'Too many feedback messages, please wait a minute.' });
      return;
    }
    own.feedbackTimes[address] = [...recent, now];
    own.feedback.push(req.body);
    res.json({ success: true, message: 'Feedback received' });
  });

  app.get('/api/wiki', (_req, res) => {
    res.json(infoOf(state).wiki);
  });

  app.get('/api/wiki/:model', (req, res) => {
    // Express has already decoded the parameter, so `An-225%2FMriya%201` finds `An-225/Mriya 1`.
    // The match is exact, including case.
    const record = infoOf(state).wiki.find((entry) => entry.model !== '' && entry.model === req.params.model);
    if (!record) {
      res.status(404).json({ error: 'Aircraft not found' });
      return;
    }
    // The detail reply leaves out the four `_en`/`_zh` name fields, which only the list carries.
    const { model, manufacturer, release_date, description_en, description_zh } = record;
    res.json({ model, manufacturer, release_date, description_en, description_zh });
  });

  app.get('/api/reviewers', (_req, res) => {
    res.json(infoOf(state).reviewers);
  });

  // Before the static files: a listed path gets the app's own page, whether or not the file exists.
  app.get(['/guidelines/*', '/privacypolicy_tos.md'], (req, res, next) => {
    // `req.path` has no query string, so `/guidelines/a.md?v=2` matches a listed
    // `/guidelines/a.md`. Unlisted paths go on to the later handlers.
    if (!infoOf(state).pagePaths.includes(req.path)) return next();
    res.status(200).type('html').send(appPage());
  });

  control.get('/info/feedback', (_req, res) => {
    res.json(infoOf(state).feedback);
  });
  control.put('/info/page-paths', (req, res) => {
    // Replaces the whole list; a body that is not an array clears it.
    infoOf(state).pagePaths = Array.isArray(req.body) ? (req.body as string[]) : [];
    res.json(infoOf(state).pagePaths);
  });
  control.put('/info/wiki', (req, res) => {
    // The body must be an array. Each entry is filled up with blanks, so `[{ "model": "X" }]`
    // leaves one complete record as the entire wiki.
    infoOf(state).wiki = (req.body as Partial<WikiRecord>[]).map(wikiRecord);
    res.json(infoOf(state).wiki);
  });
  control.put('/info/reviewers', (req, res) => {
    infoOf(state).reviewers = req.body as unknown;
    res.json(infoOf(state).reviewers);
  });
};
