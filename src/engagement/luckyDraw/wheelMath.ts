// The wheel's geometry and the needle's spin. Angles are in degrees; the needle at rotation θ points at θ − 90
// measured clockwise from three o'clock, where participant i of n stands at i / n × 360.

export const SPIN_MS = 4500;
const FULL_TURNS = 4;

/** Where a spin from `start` to the participant at `index` of `count` ends: four full turns, then the rest. */
export function spinEnd(start: number, index: number, count: number): number {
  const target = (index / count) * 360 + 90;
  let rest = target - (start % 360);
  if (rest < 0) rest += 360;
  return start + FULL_TURNS * 360 + rest;
}

/** The needle's rotation at share `progress` (0 to 1) of the spin: a quartic ease-out. */
export function rotationAt(start: number, end: number, progress: number): number {
  const p = Math.min(Math.max(progress, 0), 1);
  return start + (end - start) * (1 - (1 - p) ** 4);
}

/** The sector the needle is in; the tick sounds whenever it changes, i.e. whenever the needle passes an avatar. */
export function sectorAt(rotation: number, count: number): number {
  return Math.floor((rotation - 90) / (360 / count));
}

/** Frame by frame through one spin: the rotation to draw, and whether this frame passed an avatar. */
export class SpinTracker {
  private lastSector: number | null = null;

  constructor(
    readonly start: number,
    readonly end: number,
    private readonly count: number,
  ) {}

  frame(elapsedMs: number): { rotation: number; tick: boolean; done: boolean } {
    const progress = Math.min(elapsedMs / SPIN_MS, 1);
    const rotation = progress >= 1 ? this.end : rotationAt(this.start, this.end, progress);
    const sector = sectorAt(rotation, this.count);
    // No tick on the first frame: the needle has not passed anything yet.
    const tick = this.lastSector !== null && sector !== this.lastSector;
    this.lastSector = sector;
    return { rotation, tick, done: progress >= 1 };
  }
}

/** Avatar size in px: smaller as the ring fills, between 20 and 60. */
export function avatarSize(count: number): number {
  return Math.max(20, Math.min(60, 1200 / Math.max(count, 1)));
}

export function nameFontSize(avatar: number): number {
  return Math.max(8, Math.min(11, 0.25 * avatar));
}

/** Offset of participant `index` from the wheel's centre, as shares of the wheel's width (radius 40 %). */
export function ringOffset(index: number, count: number): { x: number; y: number } {
  const angle = ((index / count) * 360 * Math.PI) / 180;
  return { x: 0.4 * Math.cos(angle), y: 0.4 * Math.sin(angle) };
}
