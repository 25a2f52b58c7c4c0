/*
 * Answers the home page's requests for counters, highlights, site statistics and commits from the
 * shared test state. Published photos come from the browse area's store, waiting photos from the
 * screening area and accounts from the state's user list. This area's own state holds the commits,
 * two reviewer counts and optional overrides for the counted figures. Handlers look the state up
 * again on each request, so a change made through a control route shows in the next answer.
 */
import type { Area } from '../context';
import { userOf } from '../sessions';
import { areaState, registerAreaState, type StandinState } from '../state';
import { browseOf } from './browse';
import { screeningState } from './screening';

// The home page's counters, highlights and the activity heartbeat (its photo of the week is the pofw area's).

interface HomeState {
  /** The account and photo figures are counted from the store unless a test sets them here. */
  counts: {
    /**
     * Left undefined by the seed, which means "count it". The readers test with ??, so an override
     * of 0 is honoured as a real figure.
     */
    registeredUsers?: number;
    photoCount?: number;
    totalReviewers: number;
    onlineCount: number;
    planeUnreviewedCount?: number;
    trainUnreviewedCount?: number;
  };
  commits: Record<string, unknown>[];
}

// The factory builds new objects on each call, so no two states share a counts object or commit
// list. Commit 1 is dated 9 June 2026 with 10 lines added and 1 deleted; commit 5 is dated 5 June
// and changes no lines, though it still reports 5 files.
registerAreaState('browseHome', (): HomeState => ({
  counts: {
    totalReviewers: 4,
    onlineCount: 2,
  },
  commits: [1, 2, 3, 4, 5].map((n) => ({
    hash: `${n}abcdef0123456789`,
    message: `Commit number ${n}`,
    author: 'Kelvor',
    date: new Date(Date.UTC(2026, 5, 10 - n, 12)).toISOString(),
    added: n === 5 ? 0 : n * 10,
    deleted: n === 5 ? 0 : n,
    files: n,
  })),
}));

/** The different non-empty values of one field, in the order of first appearance. */
export function distinctOf<T>(photos: T[], pick: (photo: T) => string | undefined): string[] {
  // A Set keeps insertion order, which gives the order of first appearance: B738, undefined, A320,
  // B738 becomes B738, A320.
  return [...new Set(photos.map(pick).filter((value): value is string => Boolean(value)))];
}

const homeOf = (state: StandinState) => areaState<HomeState>(state, 'browseHome');

export const browseHome: Area = ({ app, state, control }) => {
  // A function rather than a stored list, so approvals and rejections made since the last request
  // are taken into account.
  const published = () => browseOf(state).photos.filter((photo) => photo.approval_status === 'approved');
  const highlight = (photo: ReturnType<typeof published>[number]) => ({
    id: photo.id,
    photo_id: photo.photo_id,
    title: photo.description,
    preview_image_path: photo.preview_image_path,
    file_path: photo.file_path,
    view_count: photo.views,
    like_count: photo.thumbs_up,
  });
  // The id must belong to an account in the state: the assertion only satisfies the type checker,
  // and an unknown id would throw when user.id is read.
  const summary = (id: number, count: number) => {
    const user = state.users.find((entry) => entry.id === id)!;
    return { id: user.id, username: user.username, profile_picture: 'avatar.png', count };
  };

  // Counts the screening area's photos, not the pending ones of the browse store.
  const waiting = (kind: 'plane' | 'train') =>
    screeningState(state).photos.filter((photo) => photo.kind === kind).length;

  // Shared by the counters and the site statistics, so an override changes both alike.
  const registered = () => homeOf(state).counts.registeredUsers ?? state.users.length;

  app.get('/api/stats', (_req, res) => {
    const { totalReviewers } = homeOf(state).counts;
    const registeredUsers = registered();
    const photoCount = homeOf(state).counts.photoCount ?? published().length;
    res.json({ registeredUsers, photoCount, totalReviewers, onlineReviewers: homeOf(state).counts.onlineCount });
  });

  app.get('/api/stats/online-reviewers', (_req, res) => {
    const { onlineCount } = homeOf(state).counts;
    // At most two accounts can be listed. An onlineCount of 1 gives only account 1, and 5 still
    // gives two names while the number sent stays 5. The count field is dropped because this list
    // has no use for it.
    const list = [summary(1, 0), summary(3, 0)].slice(0, onlineCount).map(({ count: _count, ...user }) => user);
    res.json({ onlineCount, onlineReviewersList: list });
  });

  app.get('/api/stats/unreviewed-photos', (_req, res) => {
    const counts = homeOf(state).counts;
    res.json({
      planeUnreviewedCount: counts.planeUnreviewedCount ?? waiting('plane'),
      trainUnreviewedCount: counts.trainUnreviewedCount ?? waiting('train'),
    });
  });

  app.get('/api/stats/top-airport', (_req, res) => {
    res.json({ topAirport: 'ZBAA', airportName: 'Beijing Capital International Airport', photoCount: 9 });
  });

  app.get('/api/stats/home-normal', (_req, res) => {
    const photos = published();
    // Each ranking sorts its own copy, since sort works in place and both start from the same
    // array. Equal figures keep their store order. The photographers' figures are fixed and do not
    // follow the photos.
    res.json({
      mostViewedToday: [...photos]
        .sort((a, b) => b.views - a.views)
        .slice(0, 3)
        .map(highlight),
      mostLikedToday: [...photos]
        .sort((a, b) => b.thumbs_up - a.thumbs_up)
        .slice(0, 3)
        .map(highlight),
      topPhotographers: {
        today: [summary(5, 12), summary(1, 9)],
        week: [summary(6, 40), summary(5, 31), summary(2, 3)],
        month: [summary(1, 120)],
      },
    });
  });

  app.get('/api/stats/recent-uploads', (_req, res) => {
    // Takes the first six in store order; upload dates are not compared.
    res.json(published().slice(0, 6).map(highlight));
  });

  app.post('/api/user/activity', (req, res) => {
    // The heartbeat only checks the login and records nothing.
    if (!userOf(state, req)) return void res.status(401).json({ error: 'Not logged in' });
    res.json({ success: true });
  });

  // Site statistics: every value carries its update time; the first key's is the page's "last updated".
  // The photo figures are the store's: every photo it holds, the published ones the gallery shows, the rejected.
  app.get('/api/all-stats', (_req, res) => {
    // A fixed date, 1 June 2026 at 08:00 UTC, keeps the monthly figures independent of the day the
    // tests run.
    const asOf = Date.UTC(2026, 5, 1, 8);
    const at = new Date(asOf).toISOString();
    const photos = browseOf(state).photos;
    // The last 30 days before the statistics' date, as the uploads and the accounts record them.
    const inLastMonth = (value: unknown) => {
      // An absent or unreadable date parses to NaN, which fails both comparisons and so is not
      // counted.
      const time = Date.parse(String(value));
      // The start is excluded and the end included: 2 May at 08:00 UTC falls outside, 1 June at
      // 08:00 inside.
      return time > asOf - 30 * 86_400_000 && time <= asOf;
    };
    const uploadsInMonth = photos.filter((photo) => inLastMonth(photo.upload_date)).length;
    const distinct = (pick: (photo: (typeof photos)[number]) => string | undefined) =>
      distinctOf(published(), pick).length;
    // The averages spread the month's uploads evenly over 30 days: 15 uploads give 0.5 a day and
    // 3.5 a week. The order of the keys matters, because the page reads its date from the first
    // one.
    const values: Record<string, number> = {
      total_photos: photos.length,
      total_users: registered(),
      total_approved_photos: published().length,
      total_rejected_photos: photos.filter((photo) => photo.approval_status === 'rejected').length,
      total_second_rejections: 1,
      // The kinds are the gallery's two tabs.
      total_plane_photos: published().filter((photo) => photo.photo_type === 'planes').length,
      total_train_photos: published().filter((photo) => photo.photo_type === 'trains').length,
      avg_daily_uploads: uploadsInMonth / 30,
      avg_weekly_uploads: (uploadsInMonth / 30) * 7,
      new_users_month: state.users.filter((user) => inLastMonth(user.created_at)).length,
      unique_airports: distinct((photo) => photo.airport),
      unique_airlines: distinct((photo) => photo.operator),
      unique_aircraft_types: distinct((photo) => photo.aircraft_type),
    };
    res.json(Object.fromEntries(Object.entries(values).map(([key, value]) => [key, { value, updated_at: at }])));
  });
  app.get('/api/commits', (_req, res) => {
    res.json({ commits: homeOf(state).commits });
  });
  app.get('/api/stats/unique-aircraft-types-list', (_req, res) => {
    res.json(distinctOf(published(), (photo) => photo.aircraft_type).map((model_name) => ({ model_name })));
  });
  control.put('/browse/commits', (req, res) => {
    // Replaces the whole list; a body that is not an array empties it.
    homeOf(state).commits = Array.isArray(req.body) ? (req.body as Record<string, unknown>[]) : [];
    res.json({ ok: true });
  });

  control.put('/browse/home-counts', (req, res) => {
    // Merges into the current counts, so figures left out of the body keep their values. Sending
    // null for an optional figure makes it counted from the store again.
    Object.assign(homeOf(state).counts, req.body);
    res.json(homeOf(state).counts);
  });
};
