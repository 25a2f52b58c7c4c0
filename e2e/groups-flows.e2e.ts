/*
 * Drives the group pages in a real browser against the `standin` server, with the accounts of a
 * story signed in side by side. The helpers sign a user in, close a message, confirm a question
 * and find a card under My Groups; the tests chain them, so what one user does reaches another
 * through the server and that user's next page load. Preparation comes first: photo counts, delays
 * and intercepted answers are set before the step that depends on them. Within a test the order
 * matters, since later steps use the group, membership or request that earlier ones left behind.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, test, type Standin } from './support/fixtures';

// Groups end to end: a creation request decided by a super admin, the owner's settings, invitation, transfer and
// dismantling; a join request decided on the owner's page; leaving; and the views of a refused visitor.

async function signedInPage(browser: Browser, standin: Standin, username: string): Promise<Page> {
  // A context of its own holds separate cookies and storage, so this user can be signed in while
  // the `page` fixture stays signed in as another. The baseURL is what lets relative paths such as
  // '/groups' resolve in it.
  const context = await browser.newContext({ baseURL: standin.url, serviceWorkers: 'block' });
  const page = await context.newPage();
  await standin.loginAs(page, username);
  return page;
}

/**
 * The title is matched as a case-insensitive part of the dialog's name. Waiting for the count to
 * reach zero keeps the next step from running while the message still covers the page.
 */
async function closeMessage(page: Page, title: string, text?: string | RegExp) {
  const message = page.getByRole('dialog', { name: title });
  if (text) await expect(message).toContainText(text);
  await message.getByRole('button', { name: 'OK' }).click();
  await expect(message).toHaveCount(0);
}

/**
 * Questions have the role alertdialog, which a search for the role dialog does not match, so this
 * cannot press OK in a message by mistake. It does not wait for the question to close; callers
 * check the outcome themselves.
 */
async function confirm(page: Page, title: string) {
  await page.getByRole('alertdialog', { name: title }).getByRole('button', { name: 'OK' }).click();
}

/**
 * Loads the page afresh, so changes made by another user are picked up. The returned locator is
 * looked up again at each use, and its name matches in part: 'Tower Watchers' also finds 'Tower
 * Watchers Club'.
 */
async function ownCard(page: Page, name: string) {
  await page.goto('/groups');
  await page.getByRole('button', { name: 'My Groups' }).click();
  const card = page.getByRole('article', { name });
  await expect(card).toBeVisible();
  return card;
}

test('a creation request is approved, and the group is run, handed over and dismantled', async ({
  page,
  standin,
  browser,
}) => {
  // Must come before the groups page loads: with 79 approved photos the create button stays
  // disabled, as a later test shows, and 80 is enough to press it.
  await standin.areaCall('patch', '/mine/stats/planereviewer', { liveApproved: 80 });
  await standin.loginAs(page, 'planereviewer');
  await page.goto('/groups');
  await page.getByRole('button', { name: '+ Create Group' }).click();
  const create = page.getByRole('dialog', { name: 'Create Group' });
  await create.getByRole('textbox', { name: 'Group Name *' }).fill('Tower Watchers');
  await create.getByRole('textbox', { name: 'Group Description' }).fill('Approach paths at dusk.');
  await create.getByRole('spinbutton').fill('3');
  await create.getByRole('button', { name: 'Create Group' }).click();
  await closeMessage(page, 'Created Successfully', 'You can track it in My Groups');
  // Nobody pressed My Groups here; the page switches to that filter itself after a successful
  // creation.
  await expect(page.getByRole('button', { name: 'My Groups' })).toHaveAttribute('aria-pressed', 'true');

  const admin = await signedInPage(browser, standin, 'superadmin');
  await admin.goto('/groups');
  await admin.getByRole('button', { name: 'Create Requests' }).click();
  // The pending count is part of the button's name. After the approval the name is plain 'Create
  // Requests', and the exact match below is needed because a partial one would still accept
  // 'Create Requests (1)'.
  await expect(admin.getByRole('button', { name: 'Create Requests (1)' })).toBeVisible();
  const request = admin.getByRole('listitem').filter({ hasText: 'Tower Watchers' });
  await expect(request).toContainText('planereviewer');
  await request.getByRole('button', { name: 'Approve' }).click();
  // Each message below is closed once the list behind it has changed, as a reader closes it; the focus then goes
  // where the keyboard can go on, never to the page itself.
  await expect(request).toContainText('Approved');
  await closeMessage(admin, 'Action Successful', 'Group creation request has been approved');
  await expect(admin.getByRole('button', { name: 'Create Requests', exact: true })).toBeFocused();
  await expect(request).toContainText('By superadmin on');
  await expect(admin.getByRole('button', { name: 'Create Requests', exact: true })).toBeVisible();

  // The owner renames once; a second rename within four months is the server's to refuse.
  await (await ownCard(page, 'Tower Watchers')).getByRole('button', { name: /Manage/ }).click();
  // Reassigned further down because the dialog's title carries the group's name. This first
  // locator still matches the longer 'Tower Watchers Club', so its count of zero after the update
  // proves the dialog closed under either name.
  let manage = page.getByRole('dialog', { name: 'Manage Group: Tower Watchers' });
  await expect(manage.getByText('Group Members (1)')).toBeVisible();
  await manage.getByRole('textbox', { name: /Group Name/ }).fill('Tower Watchers Club');
  await manage.getByRole('button', { name: 'Update Settings' }).click();
  await expect(page.getByRole('article', { name: 'Tower Watchers Club' })).toBeVisible();
  await closeMessage(page, 'Update Successful', 'Group settings have been updated!');
  await expect(manage).toHaveCount(0);
  // Found by the new name and used for the rest of the owner's part, without reloading the page:
  // the card itself has to follow the later changes.
  const renamed = page.getByRole('article', { name: 'Tower Watchers Club' });
  await expect(renamed.getByRole('button', { name: /Manage/ })).toBeFocused();
  await renamed.getByRole('button', { name: /Manage/ }).click();
  manage = page.getByRole('dialog', { name: 'Manage Group: Tower Watchers Club' });
  await manage.getByRole('textbox', { name: /Group Name/ }).fill('Tower Club');
  await manage.getByRole('button', { name: 'Update Settings' }).click();
  await closeMessage(page, 'Update Failed', 'only be changed once every 4 months');
  // A refused update leaves the dialog open with the typed name in place and the focus on the
  // button just used, so the owner can correct the entry. The group keeps its name, which is why
  // `renamed` still finds the card.
  await expect(manage.getByRole('button', { name: 'Update Settings' })).toBeFocused();
  await expect(manage.getByRole('textbox', { name: /Group Name/ })).toHaveValue('Tower Club');
  await manage.getByRole('button', { name: 'Close' }).click();

  await renamed.getByRole('button', { name: /Invite/ }).click();
  const invite = page.getByRole('dialog', { name: 'Invite Users: Tower Watchers Club' });
  await invite.getByRole('searchbox', { name: 'Search Users' }).fill('ali');
  await invite.getByRole('searchbox', { name: 'Search Users' }).press('Enter');
  await invite.getByRole('button', { name: 'Invite alice' }).click();
  await closeMessage(page, 'Invitation Successful', 'User has been successfully added to the group!');
  // A successful invitation empties the search field but leaves the dialog open, so it has to be
  // closed by hand.
  await expect(invite.getByRole('searchbox')).toHaveValue('');
  await invite.getByRole('button', { name: 'Close' }).click();

  await renamed.getByRole('button', { name: /Manage/ }).click();
  manage = page.getByRole('dialog', { name: /Manage Group/ });
  // Two members are the owner and alice: the invitation added her at once, with no step on her
  // side.
  await expect(manage.getByText('Group Members (2)')).toBeVisible();
  await manage.getByRole('button', { name: 'Transfer Ownership: alice' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('transfer ownership to "alice"?');
  await confirm(page, 'Transfer Ownership');
  // The former owner is not removed from the group but stays in it as Admin, and the card shows
  // this before the message is closed.
  await expect(renamed.getByText('Admin')).toBeVisible();
  await closeMessage(page, 'Transfer Successful');
  await expect(manage).toHaveCount(0);
  await expect(renamed.getByRole('button', { name: /Exit Group/ })).toBeFocused();

  // Signed in after the transfer, so her first view of the group already has her as its owner.
  const alice = await signedInPage(browser, standin, 'alice');
  const handed = await ownCard(alice, 'Tower Watchers Club');
  // Exact, because a partial match ignores case and would accept any text containing 'owner'.
  await expect(handed.getByText('Owner', { exact: true })).toBeVisible();
  await handed.getByRole('button', { name: /Manage/ }).click();
  await alice.getByRole('button', { name: /Dismantle Group/ }).click();
  await confirm(alice, 'Dismantle Group');
  await expect(alice.getByRole('article', { name: 'Tower Watchers Club' })).toHaveCount(0);
  await closeMessage(alice, 'Group Dismantled', 'Group has been successfully dismantled');
  // The card that held the pressed button is gone, so the focus cannot return to it and lands on
  // the filter instead.
  await expect(alice.getByRole('button', { name: 'My Groups' })).toBeFocused();
});

test('while another filter’s requests load, the grid shows only the loading text', async ({ page, standin }) => {
  // Both answers carry this same request. A row left over from the previous filter would therefore
  // look just like the new result, and the empty list during loading is what tells them apart.
  const request = {
    id: 41,
    requester_username: 'alice',
    requester_avatar: null,
    created_at: '2026-05-01T08:00:00Z',
    status: 'pending',
    group_name: 'Night Spotters',
    group_description: '',
    min_approved_photos: 0,
    is_private: false,
  };
  // The empty function satisfies the compiler; the Promise constructor runs its callback at once,
  // so `release` is the real resolver before any request arrives.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // The trailing star lets the pattern match with a query string. The route has to be in place
  // before the page asks for the list.
  await page.route('**/api/group-creation-requests*', async (route) => {
    // The first load asks with another status or none and is answered at once; the pending filter
    // waits until `release` is called.
    if (new URL(route.request().url()).searchParams.get('status') === 'pending') await held;
    await route.fulfill({
      json: { requests: [request], currentPage: 1, totalPages: 1, stats: { pending: 1, approved: 0, rejected: 0 } },
    });
  });
  await standin.loginAs(page, 'superadmin');
  await page.goto('/groups');
  await page.getByRole('button', { name: /Create Requests/ }).click();
  const section = page.getByRole('region', { name: 'Group Creation Requests Management' });
  // Waits for the first list to be on screen, so that the loading text seen next belongs to the
  // change of filter.
  await expect(section.getByRole('button', { name: 'Approve' })).toBeVisible();

  await section.getByRole('combobox', { name: 'Status' }).selectOption('pending');
  // The answer is still held at this point, so these two checks cannot race against it.
  await expect(section.getByRole('status')).toHaveText('Loading...');
  await expect(section.getByRole('listitem')).toHaveCount(0);
  release();
  await expect(section.getByRole('button', { name: 'Approve' })).toBeVisible();
  await expect(section.getByRole('status')).toHaveCount(0);
});

test('a join request is decided on the owner page, and the member leaves', async ({ page, standin, browser }) => {
  await standin.loginAs(page, 'trainreviewer');
  await page.goto('/groups');
  await page
    .getByRole('article', { name: 'Beijing Spotters Group' })
    .getByRole('button', { name: 'Request to Join' })
    .click();
  await closeMessage(page, 'Request Sent', 'please wait for owner approval');

  const owner = await signedInPage(browser, standin, 'alice');
  await (await ownCard(owner, 'Beijing Spotters Group')).getByRole('link', { name: /Requests/ }).click();
  await expect(owner).toHaveURL(/\/group\/1$/);
  await expect(owner.getByRole('heading', { name: 'Beijing Spotters Group' })).toBeVisible();
  const joinHeading = owner.getByRole('heading', { name: /Join Requests/ });
  // Two requests wait: the one just sent by trainreviewer and one from superreviewer that was
  // there before. Approving the first brings the heading to 1.
  await expect(joinHeading).toContainText('2');
  await owner.getByRole('button', { name: 'Approve trainreviewer' }).click();
  await expect(owner.getByRole('button', { name: 'Approve trainreviewer' })).toHaveCount(0);
  await owner.getByRole('dialog', { name: 'Success' }).getByRole('button', { name: 'Okay' }).click();
  await expect(joinHeading).toContainText('1');
  // The decided request has left with its buttons: the focus goes on to the next one.
  await expect(owner.getByRole('button', { name: 'Approve superreviewer' })).toBeFocused();
  const activity = owner.getByRole('region', { name: /Recent Activity/ });
  // The newest decision is listed first. One approval was already recorded, so this one makes two;
  // the rejection below brings the list to three.
  await expect(activity.getByRole('listitem').first()).toContainText('trainreviewer');
  await expect(activity.getByRole('listitem').filter({ hasText: 'APPROVED' })).toHaveCount(2);
  await owner.getByRole('button', { name: 'Reject superreviewer' }).click();
  await expect(owner.getByRole('heading', { name: 'No pending join requests' })).toBeVisible();
  await owner.getByRole('dialog', { name: 'Success' }).getByRole('button', { name: 'Okay' }).click();
  // No request is left whose button could take the focus, so it goes to the heading.
  await expect(joinHeading).toBeFocused();
  await expect(activity.getByText('REJECTED')).toBeVisible();
  // After a reload the three entries have to come from the server, not from what the page had
  // added itself.
  await owner.reload();
  await expect(owner.getByRole('region', { name: /Recent Activity/ }).getByRole('listitem')).toHaveCount(3);

  // The new member is not the owner: the requests are refused to him, and he can leave.
  await page.goto('/group/1');
  await expect(page.getByRole('alert')).toContainText(
    "You don't have permission to manage this group's join requests.",
  );
  await expect(page.locator('main').first().getByRole('link')).toHaveCount(0);
  await page.goto('/groups');
  const member = await ownCard(page, 'Beijing Spotters Group');
  await expect(member.getByText('Member', { exact: true })).toBeVisible();
  await member.getByRole('button', { name: /Exit Group/ }).click();
  await confirm(page, 'Leave Group');
  await expect(page.getByRole('article', { name: 'Beijing Spotters Group' })).toHaveCount(0);
  await closeMessage(page, 'Left Successfully', 'You have successfully left the group');
  await expect(page.getByRole('button', { name: 'My Groups' })).toBeFocused();
  // Another group of this user remains, which shows that leaving removed one card and did not just
  // empty the list.
  await expect(page.getByRole('article', { name: 'Rail Fans Guangzhou' })).toBeVisible();
});

test('from the keyboard the focus comes back to "Request to Join" after its request and its message', async ({
  page,
  standin,
}) => {
  await standin.loginAs(page, 'trainreviewer');
  await page.goto('/groups');
  const join = page
    .getByRole('article', { name: 'Beijing Spotters Group' })
    .getByRole('button', { name: 'Request to Join' });
  // The order matters: the first request succeeds and stays pending, and that is why the second
  // one for the same group is refused.
  for (const [title, text] of [
    ['Request Sent', 'please wait for owner approval'],
    ['Request Failed', 'You already have a pending request for this group'],
  ] as const) {
    // Set anew in each round, since it applies once. The half-second delay leaves time to check
    // that the button keeps the focus while the request is running.
    await standin.fault({ method: 'POST', path: '/api/groups/1/join', delayMs: 500, times: 1 });
    await join.focus();
    await page.keyboard.press('Enter');
    await expect(join).toBeFocused();
    const message = page.getByRole('dialog', { name: title });
    await expect(message).toContainText(text);
    await page.keyboard.press('Escape');
    await expect(message).toHaveCount(0);
    await expect(join).toBeFocused();
  }
});

test('79 approved photos keep the create button off and say why; a search finds by name or description', async ({
  page,
  standin,
}) => {
  await standin.areaCall('patch', '/mine/stats/alice', { liveApproved: 79 });
  await standin.loginAs(page, 'alice');
  await page.goto('/groups');
  const create = page.getByRole('button', { name: '+ Create Group' });
  await expect(create).toBeDisabled();
  await expect(create).toHaveAttribute('title', /current: 79/);
  await expect(page.getByText('You currently have 79 approved photos.')).toBeVisible();
  // With 12 groups to a page, two pages mean more than 12 groups, so the single card after the
  // search is a real narrowing.
  await expect(page.getByText('Page 1 of 2')).toBeVisible();
  const search = page.getByRole('searchbox', { name: 'Search groups' });
  // The spaces and parentheses are dropped: both the field and the query sent to the server end up
  // as 'pearl'.
  await search.fill('  (pearl)  ');
  await search.press('Enter');
  await expect(search).toHaveValue('pearl');
  await expect(page.getByRole('article')).toHaveCount(1);
  // The name does not contain 'pearl', so this group was found by its description.
  await expect(page.getByRole('article', { name: 'Rail Fans Guangzhou' })).toBeVisible();
  // The page also asked for the list before the search, so the last request is the one to inspect.
  // Further query parameters would not fail the match.
  const asked = await standin.received('/api/groups');
  expect(asked.at(-1)?.query).toMatchObject({ page: '1', limit: '12', search: 'pearl' });
});

test('an unknown group id gives the load error alone', async ({ page, standin }) => {
  await standin.loginAs(page, 'alice');
  await page.goto('/group/999');
  // Limited to the main area, so buttons and links elsewhere on the page do not count.
  const screen = page.locator('main').first();
  await expect(screen.getByRole('alert')).toHaveText('Failed to load group management data');
  await expect(screen.getByRole('button')).toHaveCount(0);
  await expect(screen.getByRole('link')).toHaveCount(0);
});
