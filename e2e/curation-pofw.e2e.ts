import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './support/fixtures';

// Four reviewers in the stand-in: a candidate needs three votes.

test('a reviewer nominates a photo by its number, votes and takes the vote back', async ({ page, standin }) => {
  await standin.loginAs(page, 'planereviewer');
  await page.goto('/review/pofw');
  await expect(page.getByRole('heading', { name: 'Nominate a Candidate' })).toBeVisible();

  const field = page.getByRole('textbox', { name: 'Enter Photo ID' });
  await field.fill('999');
  await field.press('Enter');
  // The unknown number gives a message but leaves the field usable for another search.
  await expect(page.getByRole('alert')).toHaveText('Photo not found');

  // A train photo is nominated as a train although the select still says "Plane".
  await field.fill('103');
  await page.getByRole('button', { name: /Search/ }).click();
  // The reviewer typed the photo number 103, but the photo found has the ID 5721.
  await expect(page.getByText('ID: 5721 | User: trainreviewer')).toBeVisible();
  await page.getByRole('button', { name: 'Nominate This Photo' }).click();

  await expect(page.getByRole('heading', { name: 'Current Candidate' })).toBeVisible();
  const nominated = await standin.received('/api/pofw/nominate');
  // The nomination carries the ID and not the typed number, with the type taken from the photo
  // that was found.
  expect(nominated.map((request) => request.body)).toEqual([{ photoId: 5721, photoType: 'train' }]);
  await expect(page.getByText('Need 3 votes to approve')).toBeVisible();
  await expect(page.getByText('Nominated By')).toBeVisible();
  await expect(page.locator('.pofw-facts')).toContainText('planereviewer');

  await page.getByRole('button', { name: 'Vote Yes' }).click();
  await expect(page.getByText('You have voted for this candidate.')).toBeVisible();
  // Nominating casts no vote by itself: the count reaches 1 only with this click and returns to 0
  // when the vote is cancelled.
  await expect(page.getByText('Votes: 1')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel Vote' }).click();
  await expect(page.getByRole('button', { name: 'Vote Yes' })).toBeVisible();
  await expect(page.getByText('Votes: 0')).toBeVisible();
  // The override belongs to super admins and must not be offered to a reviewer.
  await expect(page.getByRole('button', { name: /Override/ })).toHaveCount(0);
});

test('the majority vote approves the candidate, and the home page shows it as the photo of the week', async ({
  page,
  standin,
}) => {
  // Two votes are already in, so the next one is the third and decides the matter.
  await standin.areaCall('put', '/pofw/state', {
    candidate: { photoNumber: 5, voters: ['planereviewer', 'trainreviewer'] },
  });
  await standin.loginAs(page, 'superreviewer');
  await page.goto('/review/pofw');
  await expect(page.getByText('Votes: 2')).toBeVisible();
  await page.getByRole('button', { name: 'Vote Yes' }).click();
  await expect(page.getByText(/^✔ Approved$/)).toBeVisible();
  // Once approved, the candidate's votes are final and cannot be taken back.
  await expect(page.getByRole('button', { name: 'Cancel Vote' })).toHaveCount(0);
  // Three votes from four reviewers fill 75 per cent of the bar.
  await expect(page.locator('.pofw-bar-fill')).toHaveAttribute('style', 'width: 75%;');

  await page.goto('/');
  await page.getByRole('button', { name: 'Photo of the Week' }).click();
  await expect(page.getByRole('link', { name: /Photo of the Week/ })).toHaveAttribute('href', '/photo/5');
});

test('a super admin overrides after confirming; a declined confirmation sends nothing', async ({ page, standin }) => {
  // A closed voting window does not hide the candidate or the override from a super admin.
  await standin.areaCall('put', '/pofw/state', { votingOpen: false, candidate: { photoNumber: 4 } });
  await standin.loginAs(page, 'superadmin');
  await page.goto('/review/pofw');
  await expect(page.getByRole('heading', { name: 'Super Admin Override' })).toBeVisible();

  const questions: string[] = [];
  // once handles just one box. The first is declined here, and a fresh handler accepts the second
  // further down.
  page.once('dialog', (dialog) => {
    questions.push(dialog.message());
    void dialog.dismiss();
  });
  await page.getByRole('button', { name: 'Override: Reject' }).click();
  await expect.poll(() => questions).toEqual(['Are you sure you want to override and REJECT this candidate?']);
  // A declined question must stop the request before it leaves the browser.
  expect(await standin.received('/api/pofw/admin-override')).toEqual([]);

  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByRole('button', { name: 'Override: Reject' }).click();
  // The rejected candidate is gone and the window is closed: nobody can nominate now.
  await expect(page.getByRole('heading', { name: 'Voting Not Open Yet' })).toBeVisible();
  const sent = await standin.received('/api/pofw/admin-override');
  // The list has a single entry, so only the confirmed click reached the server.
  expect(sent.map((request) => request.body)).toEqual([{ candidateId: 1, decision: 'reject' }]);
});

test('a user without a reviewer role is refused by the server and sees the closed panel, here in Chinese', async ({
  page,
  standin,
}) => {
  await standin.loginAs(page, 'bob');
  // Stored before the page's scripts run, so the first render is already in Chinese.
  await page.addInitScript(() => localStorage.setItem('uiLanguage', 'zh'));
  await page.goto('/review/pofw');
  await expect(page.getByRole('heading', { name: '每周最佳照片投票' })).toBeVisible();
  // The refusal by the server shows up as the closed panel, not as an error.
  await expect(page.getByRole('heading', { name: '投票尚未开始' })).toBeVisible();
  await expect(page.getByText('提名和投票将于北京时间周日下午 1:00 开始。')).toBeVisible();
});

for (const theme of ['dark', 'light'] as const) {
  test(`the candidate panel with the voted notice and the override box passes the accessibility check (${theme})`, async ({
    page,
    standin,
  }) => {
    // The super admin has already voted, which brings the voted notice and the override box on
    // screen together.
    await standin.areaCall('put', '/pofw/state', { candidate: { photoNumber: 5, voters: ['superadmin'] } });
    await standin.loginAs(page, 'superadmin');
    await page.addInitScript((mode) => localStorage.setItem('theme', mode), theme);
    await page.goto('/review/pofw');
    await expect(page.getByText('You have voted for this candidate.')).toBeVisible();
    const results = await new AxeBuilder({ page }).include('.pofw-page').analyze();
    // Violations of every impact count here, and comparing the rule names makes a failure
    // readable.
    expect(results.violations.map((violation) => violation.id)).toEqual([]);
  });
}
