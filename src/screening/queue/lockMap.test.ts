/*
 * Checks the pure lock helpers with plain objects, with no socket or React. The first group folds
 * socket events through `applyLockEvent`, starting from an empty map or a one-entry map. The
 * second covers which lock a card shows, whether it blocks the current user, and which picture
 * addresses are kept.
 */
import { applyLockEvent, avatarAddress, effectiveLock, isTakenByOther, type LockEvent, type LockMap } from './lockMap';

const a = { userId: 3, username: 'a', avatar: '' };
const b = { userId: 4, username: 'b', avatar: '' };

describe('the lock map', () => {
  it('composes a burst on the latest map and lets a full list replace everything', () => {
    const events: LockEvent[] = [
      { type: 'current_locks', payload: { 'plane:1': a } },
      { type: 'photo_locked', payload: { key: 'plane:2', lock: b } },
      { type: 'photo_unlocked', payload: { key: 'plane:1' } },
      { type: 'photo_locked', payload: { key: 'train:9', lock: a } },
    ];
    // Passing the reducer straight to `reduce` feeds each result into the next event. plane:1 is
    // listed and then released, so only plane:2 and train:9 remain.
    const afterBurst = events.reduce<LockMap>(applyLockEvent, {});
    expect(afterBurst).toEqual({ 'plane:2': b, 'train:9': a });
    expect(applyLockEvent(afterBurst, { type: 'current_locks', payload: { 'plane:5': a } })).toEqual({ 'plane:5': a });
  });

  // A malformed full list empties the map, while a malformed single lock or release leaves plane:1
  // in place.
  it.each([
    ['a full list that is no object', { type: 'current_locks', payload: null }, {}],
    ['a full list that is a list', { type: 'current_locks', payload: [a] }, {}],
    ['a lock without key', { type: 'photo_locked', payload: { lock: b } }, { 'plane:1': a }],
    ['a lock without record', { type: 'photo_locked', payload: { key: 'plane:2' } }, { 'plane:1': a }],
    ['a release without key', { type: 'photo_unlocked', payload: {} }, { 'plane:1': a }],
  ] as const)('%s', (_case, event, expected) => {
    expect(applyLockEvent({ 'plane:1': a }, event as LockEvent)).toEqual(expected);
  });

  it('keeps the entries it did not touch, so unchanged cards keep their lock object', () => {
    const before: LockMap = { 'plane:1': a, 'plane:2': b };
    const after = applyLockEvent(before, { type: 'photo_unlocked', payload: { key: 'plane:2' } });
    // `toBe` compares identity: the copy is shallow, so an untouched entry must be the same
    // object, not an equal one.
    expect(after['plane:1']).toBe(a);
  });
});

describe('whose lock counts', () => {
  it('prefers the live entry over the record’s own lock', () => {
    expect(effectiveLock({ 'plane:1': b }, 'plane:1', a)).toBe(b);
    expect(effectiveLock({}, 'plane:1', a)).toBe(a);
    expect(effectiveLock({}, 'plane:1', undefined)).toBeNull();
  });

  // Ids are compared as text, so '3' and 3 are the same user.
  it.each([
    [a, { id: 3 }, false],
    [{ ...a, userId: '3' }, { id: 3 }, false],
    [a, { id: 4 }, true],
    [a, undefined, true],
    [null, undefined, false],
  ])('lock %j for user %j is taken: %s', (lock, user, taken) => {
    expect(isTakenByOther(lock, user)).toBe(taken);
  });

  // URL parsing drops leading blanks and inner tabs and lower-cases the scheme, so the disguised
  // script address is still recognised.
  it.each([
    ['https://img.test/a.png', 'https://img.test/a.png'],
    ['HTTP://img.test/a.png', 'HTTP://img.test/a.png'],
    ['/uploads/a.jpg', '/uploads/a.jpg'],
    ['uploads/a.jpg', 'uploads/a.jpg'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['javascript:alert(1)', null],
    [' Java\tScript:alert(1)', null],
    ['', null],
    [7, null],
  ])('picture %j shows as %j', (avatar, shown) => {
    expect(avatarAddress(avatar)).toBe(shown);
  });
});
