/*
 * Checks how one's own vote changes an item's tally, voters and final status, and how an own id is
 * matched against the voters.
 */
import { hasVoted, withVote } from './multiReviewTally';

/**
 * Has no rejections field, so a first reject must count from 0 to 1, while an approve goes from 1
 * to 2.
 */
const item = { mr_id: 1, final_status: 'pending', approvals: 1 };

describe('one’s own vote on a multi-review', () => {
  // The last row shows that a final_status in the reply is ignored unless finalized is true.
  it.each([
    ['approve', {}, { approvals: 2, rejections: undefined, final_status: 'pending' }],
    ['reject', {}, { approvals: 1, rejections: 1, final_status: 'pending' }],
    [
      'reject',
      { finalized: true, final_status: 'rejected' },
      { approvals: 1, rejections: 1, final_status: 'rejected' },
    ],
    [
      'approve',
      { finalized: false, final_status: 'approved' },
      { approvals: 2, rejections: undefined, final_status: 'pending' },
    ],
  ] as const)('%s with reply %j', (action, reply, expected) => {
    const next = withVote(item, action, 3, reply);
    expect({ approvals: next.approvals, rejections: next.rejections, final_status: next.final_status }).toEqual(
      expected,
    );
    expect(hasVoted(next, 3)).toBe(true);
  });

  it.each([
    [{ voted: [3] }, 3, true],
    [{ voted: ['3'] }, 3, true],
    [{ voted: [4] }, 3, false],
    [{ voted: null }, 3, false],
    [{ voted: [3] }, undefined, false],
  ])('%j with own id %j has voted: %s', (fields, own, voted) => {
    expect(hasVoted({ mr_id: 1, ...fields }, own)).toBe(voted);
  });
});
