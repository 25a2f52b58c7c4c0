import { expect, test } from '../support/fixtures';
import { median, report } from './report';

const ranked = (first: number, field: 'photo_count' | 'reviewed_count') =>
  Array.from({ length: 50 }, (_, index) => ({
    id: first + index,
    username: `user${first + index}`,
    profile_picture: null,
    [field]: 500 - index,
  }));

test('leaderboard with 50 uploaders and 50 reviewers at 50 ms per achievements request', async ({ page, standin }) => {
  const rows: number[] = [];
  const firstWave: number[] = [];
  const gaps: number[] = [];
  for (let round = 0; round < 5; round++) {
    await standin.reset();
    await standin.areaCall('put', '/people/rankings', {
      uploaders: ranked(100, 'photo_count'),
      reviewers: ranked(200, 'reviewed_count'),
    });
    await standin.fault({ method: 'GET', path: '/api/achievements/user/*', delayMs: 50 });
    await page.goto('/leaderboard');
    await expect(page.locator('.lb-row-item')).toHaveCount(50, { timeout: 30_000 });
    // Time since the navigation began until the rows were in the page.
    rows.push(await page.evaluate(() => performance.now()));

    // The two waves: every uploader's request answered before the first reviewer's was received.
    const asked = (await standin.received()).filter((entry) => entry.path.startsWith('/api/achievements/user/'));
    const idOf = (path: string) => Number(path.split('/').pop());
    const uploads = asked.filter((entry) => idOf(entry.path) >= 100 && idOf(entry.path) < 200);
    const reviews = asked.filter((entry) => idOf(entry.path) >= 200);
    expect(uploads).toHaveLength(50);
    expect(reviews).toHaveLength(50);
    const lastUpload = Math.max(...uploads.map((entry) => entry.at));
    const firstReview = Math.min(...reviews.map((entry) => entry.at));
    // `at` is when a reply finished; the first reviewer reply must come after the last uploader reply.
    expect(firstReview).toBeGreaterThan(lastUpload);
    firstWave.push(lastUpload - Math.min(...uploads.map((entry) => entry.at)));
    gaps.push(firstReview - lastUpload);
  }
  report('leaderboard 50+50 rows', {
    rowsShownMs: median(rows),
    uploaderWaveSpreadMs: median(firstWave),
    waveGapMs: median(gaps),
  });
});
