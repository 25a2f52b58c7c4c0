import { expect, test } from './support/fixtures';

// The stand-in's own figures per user, which other screens' tests set up through the control surface.

test('own figures are per user, replaced or merged by the control routes', async ({ page, standin }) => {
  await standin.loginAs(page, 'alice');
  // The page's request context shares cookies with the browser context, so the reply is for the
  // signed-in user.
  const read = async () => (await page.request.get(`${standin.url}/api/my-stats`)).json() as Promise<object>;

  expect(await read()).toMatchObject({ liveApproved: 9, currentApproved: 9, totalApproved: 9, isReviewer: false });
  await standin.areaCall('patch', '/mine/stats/alice', { liveApproved: 80 });
  expect(await read()).toMatchObject({ liveApproved: 80, currentApproved: 9 });
  await standin.areaCall('put', '/mine/stats/bob', { liveApproved: 79 });
  expect(await read()).toMatchObject({ liveApproved: 80 });
  await standin.areaCall('put', '/mine/stats/alice', {});
  expect(await read()).toEqual({});
});
