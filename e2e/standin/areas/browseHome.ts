import type { Area } from '../context';
import { userOf } from '../sessions';
import { areaState, registerAreaState, type StandinState } from '../state';
import { browseOf } from './browse';

// The home page's counters, highlights, photo of the week and the activity heartbeat.

interface HomeState {
  counts: {
    registeredUsers: number;
    photoCount: number;
    totalReviewers: number;
    onlineCount: number;
    planeUnreviewedCount: number;
    trainUnreviewedCount: number;
  };
  /** While false, "/api/pofw/current" answers an empty 200. */
  photoOfTheWeek: boolean;
}

registerAreaState('browseHome', (): HomeState => ({
  counts: {
    registeredUsers: 1234,
    photoCount: 5678,
    totalReviewers: 4,
    onlineCount: 2,
    planeUnreviewedCount: 7,
    trainUnreviewedCount: 0,
  },
  photoOfTheWeek: true,
}));

const homeOf = (state: StandinState) => areaState<HomeState>(state, 'browseHome');

export const browseHome: Area = ({ app, state, control }) => {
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
  const summary = (id: number, count: number) => {
    const user = state.users.find((entry) => entry.id === id)!;
    return { id: user.id, username: user.username, profile_picture: 'avatar.png', count };
  };

  app.get('/api/stats', (_req, res) => {
    const { registeredUsers, photoCount, totalReviewers } = homeOf(state).counts;
    res.json({ registeredUsers, photoCount, totalReviewers, onlineReviewers: homeOf(state).counts.onlineCount });
  });

  app.get('/api/stats/online-reviewers', (_req, res) => {
    const { onlineCount } = homeOf(state).counts;
    const list = [summary(1, 0), summary(3, 0)].slice(0, onlineCount).map(({ count: _count, ...user }) => user);
    res.json({ onlineCount, onlineReviewersList: list });
  });

  app.get('/api/stats/unreviewed-photos', (_req, res) => {
    const { planeUnreviewedCount, trainUnreviewedCount } = homeOf(state).counts;
    res.json({ planeUnreviewedCount, trainUnreviewedCount });
  });

  app.get('/api/stats/top-airport', (_req, res) => {
    res.json({ topAirport: 'ZBAA', airportName: 'Beijing Capital International Airport', photoCount: 9 });
  });

  app.get('/api/stats/home-normal', (_req, res) => {
    const photos = published();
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
    res.json(published().slice(0, 6).map(highlight));
  });

  app.get('/api/pofw/current', (_req, res) => {
    if (!homeOf(state).photoOfTheWeek) {
      res.status(200).end();
      return;
    }
    const photo = published().find((entry) => entry.photo_id === 2)!;
    res.json({ photo_id: photo.photo_id, file_path: photo.file_path, username: photo.username });
  });

  app.post('/api/user/activity', (req, res) => {
    if (!userOf(state, req)) return void res.status(401).json({ error: 'Not logged in' });
    res.json({ success: true });
  });

  control.put('/browse/home-counts', (req, res) => {
    Object.assign(homeOf(state).counts, req.body);
    res.json(homeOf(state).counts);
  });
  control.put('/browse/photo-of-the-week', (req, res) => {
    homeOf(state).photoOfTheWeek = Boolean((req.body as { on?: boolean }).on);
    res.json({ ok: true });
  });
};
