/*
 * Checks the pure rules behind the photo-of-the-week screen as tables of input and expected
 * output: the vote goal, the bar, the panel to show, the buttons on offer and the nomination body.
 * No rendering or request is involved.
 */
import { describe, expect, it } from 'vitest';
import type { PofwStatus } from './pofwApi';
import { nominationKind, nominationOf, neededVotes, panelOf, voteChoices, voteShare } from './pofwValues';

describe('photo-of-the-week values', () => {
  // Even numbers show that half is not enough: 4 reviewers need floor(4 / 2) + 1 = 3. With none
  // the goal is still 1.
  it.each([
    [0, 1],
    [1, 1],
    [2, 2],
    [3, 2],
    [4, 3],
    [5, 3],
    [7, 4],
    [8, 5],
  ])('%i reviewers need %i votes', (reviewers, needed) => {
    expect(neededVotes(reviewers)).toBe(needed);
  });

  // 9 of 4 is capped at 1, a total of 0 avoids a division by zero, and undefined counts as 0.
  it.each([
    [2, 4, 0.5],
    [9, 4, 1],
    [3, 0, 0],
    [1, undefined, 0],
    [undefined, 4, 0],
  ])('the bar with %s of %s votes is filled to %s', (yes, total, share) => {
    expect(voteShare(yes, total)).toBe(share);
  });

  const candidate = { id: 3, status: 'voting' };
  it.each<[string, PofwStatus | null, string]>([
    ['a candidate while the window is closed', { candidate, votingOpen: false }, 'candidate'],
    ['a candidate while it is open', { candidate, votingOpen: true }, 'candidate'],
    ['no candidate while open', { candidate: null, votingOpen: true }, 'nominate'],
    ['no candidate field while open', { votingOpen: true }, 'nominate'],
    ['no candidate while closed', { candidate: null, votingOpen: false }, 'closed'],
    ['a failed status', null, 'closed'],
  ])('%s shows the %s panel', (_case, status, panel) => {
    expect(panelOf(status)).toBe(panel);
  });

  // `toMatchObject` compares only the listed keys, so `approved` and `canOverride` are not covered
  // by these rows.
  it.each([
    ['running, not voted', 'voting', false, { canVote: true, votedNotice: false, canCancel: false }],
    ['running, voted', 'voting', true, { canVote: false, votedNotice: true, canCancel: true }],
    ['approved, voted', 'approved', true, { canVote: false, votedNotice: true, canCancel: false }],
    ['approved, not voted', 'approved', false, { canVote: false, votedNotice: false, canCancel: false }],
  ])('%s: vote button, notice and cancel button', (_case, status, hasVoted, expected) => {
    expect(voteChoices({ candidate: { id: 1, status }, hasVoted })).toMatchObject(expected);
  });

  // Only the two plural spellings are translated. Another non-empty kind passes through unchanged,
  // even against the select.
  it.each([
    ['planes', 'train', 'plane'],
    ['trains', 'plane', 'train'],
    ['helicopters', 'plane', 'helicopters'],
    [undefined, 'train', 'train'],
    [null, 'plane', 'plane'],
    ['', 'train', 'train'],
  ] as const)('a result of kind %s with the select on %s is nominated as %s', (photoType, chosen, sent) => {
    expect(nominationKind(photoType, chosen)).toBe(sent);
  });

  // 57 is the public number: wherever the record id is unusable the answer must be null, since
  // sending 57 as `photoId` would nominate a different photo.
  it.each([
    ['record id 12', { id: 12, photo_id: 57 }, { photoId: 12, photoType: 'plane' }],
    ['record id 0', { id: 0, photo_id: 57 }, null],
    ['no record id', { photo_id: 57 }, null],
    ['a text id', { id: '12' as unknown as number, photo_id: 57 }, null],
    ['a negative id', { id: -4, photo_id: 57 }, null],
  ])('%s: the nomination never falls back to the public number', (_case, result, body) => {
    expect(nominationOf(result, 'plane')).toEqual(body);
  });
});
