/*
 * These tests pin the wheel's arithmetic: where a spin ends, when a frame ticks, and how avatar
 * and name sizes follow the number of participants. Expected angles are worked out by hand from
 * the needle's offset of 90 degrees, so a change to that convention breaks them.
 */
import { avatarSize, nameFontSize, sectorAt, spinEnd, SpinTracker, SPIN_MS } from './wheelMath';

describe('needle spin', () => {
  // The second row starts where the first ended: 1620 is 180 (mod 360), index 2 of 3 has target
  // 330, so the rest is 150 and the end 1620 + 1440 + 150 = 3210.
  it.each([
    ['4 participants, index 1, needle at 0', 0, 1, 4, 1620],
    ['then index 2 of the 3 left', 1620, 2, 3, 3210],
    // Target 400 with the needle at 10 (mod 360): the rest is 390, so five turns, ending on the avatar.
    ['a rest above one turn is kept', 10 + 360 * 3, 31, 36, 10 + 360 * 3 + 1440 + 390],
    ['a negative rest gets one turn', 300, 0, 4, 300 + 1440 + 150],
  ])('%s', (_case, start, index, count, end) => {
    expect(spinEnd(start, index, count)).toBe(end);
  });

  it('always ends pointing at the chosen avatar', () => {
    for (const [index, count] of [
      [0, 1],
      [3, 7],
      [119, 120],
    ] as const) {
      const end = spinEnd(777, index, count);
      expect(end - 777).toBeGreaterThanOrEqual(1440);
      expect((((end - 90) % 360) + 360) % 360).toBeCloseTo((index / count) * 360, 6);
    }
  });

  // The count matches only because no 16 ms frame skips a sector: even at its fastest the needle
  // moves about 23 degrees a frame, against 90 per sector.
  it('ticks once per sector passed, never on the first frame, and ends exactly on the end angle', () => {
    const count = 4;
    const start = 0;
    const end = spinEnd(start, 1, count);
    const tracker = new SpinTracker(start, end, count);
    let ticks = 0;
    let last = tracker.frame(0);
    expect(last.tick).toBe(false);
    for (let elapsed = 16; !last.done; elapsed += 16) {
      last = tracker.frame(elapsed);
      if (last.tick) ticks += 1;
    }
    expect(last.rotation).toBe(end);
    // From sector floor(-90 / 90) = -1 to floor((1620 - 90) / 90) = 17: eighteen changes.
    expect(ticks).toBe(sectorAt(end, count) - sectorAt(start, count));
  });

  it('a first frame that is already late does not tick', () => {
    const tracker = new SpinTracker(0, 1620, 4);
    expect(tracker.frame(SPIN_MS / 2).tick).toBe(false);
    expect(tracker.frame(SPIN_MS).done).toBe(true);
  });
});

describe('ring sizes', () => {
  // The size is 1200 / count held between 20 and 60: 30 participants give 40, while 10 would give
  // 120 and are cut to 60.
  it.each([
    [120, 20],
    [30, 40],
    [10, 60],
    [1, 60],
    [500, 20],
  ])('%i participants give %i px avatars', (count, size) => {
    expect(avatarSize(count)).toBe(size);
  });

  it.each([
    [20, 8],
    [40, 10],
    [60, 11],
  ])('a %i px avatar has %i px names', (size, font) => {
    expect(nameFontSize(size)).toBe(font);
  });
});
