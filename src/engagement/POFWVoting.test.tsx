/*
 * Tests the voting screen through its visible controls, against a fake server that hands out a
 * scripted series of statuses. Each test mounts the screen with those statuses and any further
 * routes it needs, acts as a user, then checks both the page and the requests that were sent. The
 * number of status requests is part of several checks: a successful step leads to one more, a
 * failed one to none. Mounting stores the function that removes the fake server, and the teardown
 * calls it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeServer, type FakeReply } from '../testing/fakeServer';
import { withQueryClient } from '../testing/queryWrapper';
import { watchForText } from '../testing/textWatch';
import POFWVoting from './POFWVoting';

const CANDIDATE = {
  id: 9,
  status: 'voting',
  nominator_name: 'planereviewer',
  photo: { file_path: 'full/2.png', preview_image_path: 'preview/2.png', username: 'alice' },
};
/**
 * The base status that the tests spread and override. As it stands, with voting open and no
 * candidate, it leads to the nomination panel.
 */
const OPEN = {
  candidate: null,
  votingOpen: true,
  yesVotes: 0,
  totalReviewers: 4,
  hasVoted: false,
  isSuperAdmin: false,
};

/**
 * Starts as a no-op so the teardown can call it even when a test failed before mounting.
 */
let uninstall: () => void = () => {};
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  localStorage.setItem('token', 'tok');
});
afterEach(() => {
  uninstall();
  localStorage.clear();
  vi.restoreAllMocks();
});

/**
 * Copies the statuses, so that shifting them off leaves the caller's array alone. With two
 * statuses, the first request takes the first and all later ones get the second. The given routes
 * are spread last, so a test can replace the status route itself.
 */
function mount(statuses: object[], routes: Record<string, () => FakeReply | Promise<FakeReply>> = {}) {
  const queue = [...statuses];
  const server = createFakeServer({
    // Each status request takes the next status; the last one stays.
    'GET /api/pofw/candidate': () => ({ data: queue.length > 1 ? queue.shift() : queue[0] }),
    ...routes,
  });
  uninstall = server.install();
  render(withQueryClient(<POFWVoting />));
  return server;
}

/**
 * Waits for the field, as the first status has to arrive before it is there. Typing appends to
 * whatever the field already holds.
 */
async function search(number: string) {
  await userEvent.type(await screen.findByRole('textbox', { name: 'Enter Photo ID' }), number);
  await userEvent.click(screen.getByRole('button', { name: /Search/ }));
}

describe('POFWVoting nomination', () => {
  // The typed number 57 is the photo_id, while the record's own id is 12; the nomination must
  // carry the latter.
  it('nominates by record id with the photo kind, then follows the new status', async () => {
    const server = mount([OPEN, { ...OPEN, candidate: CANDIDATE }], {
      'GET /api/photos/57': () => ({ data: { id: 12, photo_id: 57, photo_type: 'trains', username: 'bob' } }),
      'POST /api/pofw/nominate': () => ({ data: { success: true } }),
    });
    await search('57');
    expect(await screen.findByText('ID: 12 | User: bob')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Nominate This Photo' }));
    expect(await screen.findByRole('heading', { name: 'Current Candidate' })).toBeInTheDocument();
    // The search reply says 'trains' but the nomination is sent with the singular 'train'.
    expect(server.to('/api/pofw/nominate')[0]?.body).toEqual({ photoId: 12, photoType: 'train' });
    // One status request from the first load and one after the nomination.
    expect(server.to('/api/pofw/candidate')).toHaveLength(2);
  });

  // Both photos are found, so the nominate button does appear; the missing id is noticed only when
  // it is pressed. An id of 0 counts as missing too.
  it.each([
    ['id 0', { id: 0, photo_id: 57 }],
    ['no id', { photo_id: 57 }],
  ])('a result with %s alerts and sends no nomination', async (_case, photo) => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const server = mount([OPEN], { 'GET /api/photos/57': () => ({ data: photo }) });
    await search('57');
    await userEvent.click(await screen.findByRole('button', { name: 'Nominate This Photo' }));
    expect(alert).toHaveBeenCalledWith('Error: Could not determine photo ID. Please try searching again.');
    expect(server.to('/api/pofw/nominate')).toEqual([]);
  });

  // Unencoded, the slash would split '5/6' into two path segments and address a different route.
  // No route is set up for the encoded path, which makes it the unknown photo.
  it('sends the typed number as one encoded segment, and an unknown one says "Photo not found"', async () => {
    const server = mount([OPEN]);
    await search('5/6');
    expect(await screen.findByRole('alert')).toHaveTextContent('Photo not found');
    expect(server.sent.at(-1)?.path).toBe('/api/photos/5%2F6');
  });

  it('asks nothing for an empty field, which would read the photo list as one photo', async () => {
    const server = mount([OPEN]);
    await userEvent.click(await screen.findByRole('button', { name: /Search/ }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Photo not found');
    // Matching on the prefix covers the bare list path as well as any single photo path.
    expect(server.sent.filter((request) => request.path.startsWith('/api/photos'))).toEqual([]);
  });

  it('shows the latest search only, whatever order the replies come in', async () => {
    // Will hold the resolve function of the first search's promise, so the test decides when that
    // reply lands.
    let answerFirst: (reply: FakeReply) => void = () => {};
    mount([OPEN], {
      'GET /api/photos/1': () => new Promise<FakeReply>((resolve) => (answerFirst = resolve)),
      'GET /api/photos/12': () => ({ data: { id: 90, photo_id: 12, username: 'second' } }),
      'GET /api/photos/123': () => ({ data: { id: 91, photo_id: 123, username: 'third' } }),
    });
    await search('1');
    // Adds to the '1' already in the field, so this search asks for 12, and the later '3' makes it
    // 123.
    await userEvent.type(screen.getByRole('textbox', { name: 'Enter Photo ID' }), '2');
    await userEvent.click(screen.getByRole('button', { name: /Search/ }));
    expect(await screen.findByText('ID: 90 | User: second')).toBeInTheDocument();
    // Set up before the held reply is released, so the check at the end covers the whole time
    // since its arrival and not just the final page.
    const stale = watchForText('User: first');
    answerFirst({ data: { id: 80, photo_id: 1, username: 'first' } });
    // A search made after the stale reply arrived shows only once that reply has been handled.
    await userEvent.type(screen.getByRole('textbox', { name: 'Enter Photo ID' }), '3');
    await userEvent.click(screen.getByRole('button', { name: /Search/ }));
    expect(await screen.findByText('ID: 91 | User: third')).toBeInTheDocument();
    expect(stale.seen()).toBe(false);
    stale.stop();
  });
});

describe('POFWVoting candidate', () => {
  // With 7 reviewers the screen asks for 4 votes, a majority. That figure is the full requirement
  // and not the remainder: one yes vote is already in, and the text still says 4.
  const voting = { ...OPEN, candidate: CANDIDATE, yesVotes: 1, totalReviewers: 7, isSuperAdmin: true };

  it('votes, then shows the refreshed count and the cancel button', async () => {
    const server = mount([voting, { ...voting, yesVotes: 2, hasVoted: true }], {
      'POST /api/pofw/vote': () => ({ data: { success: true } }),
    });
    expect(await screen.findByText('Need 4 votes to approve')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Vote Yes' }));
    // The button changes because the second status says hasVoted, not because of the vote's own
    // reply.
    expect(await screen.findByRole('button', { name: 'Cancel Vote' })).toBeInTheDocument();
    expect(screen.getByText('Votes: 2')).toBeInTheDocument();
    expect(server.to('/api/pofw/vote')[0]?.body).toEqual({ candidateId: 9 });
  });

  it("alerts the server's own text on a failed vote and asks for no new status", async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const server = mount([voting], {
      'POST /api/pofw/vote': () => ({ status: 409, data: { error: 'You have already voted' } }),
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Vote Yes' }));
    expect(alert).toHaveBeenCalledWith('You have already voted');
    // The enabled button shows that the busy state ends after a failure too, so the reviewer can
    // try again.
    expect(screen.getByRole('button', { name: 'Vote Yes' })).toBeEnabled();
    expect(server.to('/api/pofw/candidate')).toHaveLength(1);
  });

  it('overrides only after the confirmation, with the decision in capitals in the question', async () => {
    // Answers the two questions in order: the first press is declined, the second accepted.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    const server = mount([voting, { ...voting, candidate: { ...CANDIDATE, status: 'approved' } }], {
      'POST /api/pofw/admin-override': () => ({ data: { success: true } }),
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Override: Reject' }));
    expect(confirm).toHaveBeenLastCalledWith('Are you sure you want to override and REJECT this candidate?');
    // Declining must stop the step before any request goes out.
    expect(server.to('/api/pofw/admin-override')).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Override: Approve' }));
    expect(await screen.findByText('Approved')).toBeInTheDocument();
    // Only the question uses capitals; the request keeps the lower-case decision.
    expect(server.to('/api/pofw/admin-override')[0]?.body).toEqual({ candidateId: 9, decision: 'approve' });
    expect(screen.queryByRole('button', { name: 'Vote Yes' })).toBeNull();
  });

  // The replaced status route answers 403, so the empty status list is never read. Without any
  // status the screen falls back to its closed panel.
  it('shows the closed panel when the status cannot be read', async () => {
    mount([], { 'GET /api/pofw/candidate': () => ({ status: 403, data: { error: 'Reviewers only' } }) });
    expect(await screen.findByRole('heading', { name: 'Voting Not Open Yet' })).toBeInTheDocument();
  });
});
