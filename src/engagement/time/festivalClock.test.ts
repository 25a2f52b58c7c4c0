/*
 * Checks the clock page's rules as plain functions of an instant, with no page or running timer.
 * Instants are written with their own UTC offset, so the results do not depend on the zone of the
 * machine that runs them. The frame tests feed stepFrame a FrameMemory that it changes in place:
 * one memory shared by several calls plays consecutive frames of one page, while a fresh one per
 * row keeps the cases apart.
 */
import {
  beijingLongDate,
  beijingParts,
  clockTexts,
  countdownTexts,
  countdownTo,
  freshMemory,
  isFestivalDay,
  NEW_YEAR_2026,
  stepFrame,
  tickKeyFor,
  type FrameInput,
} from './festivalClock';

const at = (text: string) => Date.parse(text);
/**
 * The defaults satisfy every condition for a badge claim: the first instant of the window, server
 * time, a session and no simulation. A test overrides just the field whose effect it checks.
 */
const frame = (overrides: Partial<FrameInput>): FrameInput => ({
  shown: NEW_YEAR_2026,
  simulating: false,
  serverTime: true,
  signedIn: true,
  ...overrides,
});

describe('Beijing clock face and date', () => {
  // The last row crosses the date line of both zones: 23:05:09 at UTC-5 is 04:05:09 UTC the next
  // day, and eight hours more give 12:05:09.
  it.each([
    ['2026-02-16T15:59:58.500Z', '23:59:58:', '500'],
    ['2026-02-16T16:00:00.007Z', '00:00:00:', '007'],
    ['2025-12-31T23:05:09.090-05:00', '12:05:09:', '090'],
  ])('%s reads %s%s', (instant, main, milliseconds) => {
    expect(clockTexts(beijingParts(at(instant)))).toEqual({ main, milliseconds });
  });

  // The instant is five seconds past midnight in Beijing but still 16 February in UTC, so a format
  // without its time zone could give the wrong day.
  it.each([
    ['en', 'February 17, 2026'],
    ['zh', '2026年2月17日'],
  ])('writes the Beijing date in %s, not the UTC one', (language, text) => {
    expect(beijingLongDate(at('2026-02-16T16:00:05Z'), language)).toBe(text);
  });
});

describe('festival days by the Beijing calendar', () => {
  it.each([
    ['the new year day itself', '2026-02-17T12:00:00+08:00', true],
    ['1 January of any year', '2027-01-01T08:00:00+08:00', true],
    ['another day', '2026-03-05T12:00:00+08:00', false],
    ['16 February in New York, already 17 in Beijing', '2026-02-16T11:30:00-05:00', true],
    ['still 17 February in UTC, already 18 in Beijing', '2026-02-17T16:30:00Z', false],
    ['New Year’s Eve in New York, 1 January in Beijing', '2026-12-31T12:00:00-05:00', true],
  ])('%s', (_name, instant, festival) => {
    expect(isFestivalDay(beijingParts(at(instant)))).toBe(festival);
  });
});

describe('ticks', () => {
  it.each([
    [0, '00'],
    [56, '56'],
    [57, '57'],
    [58, '58'],
    [59, '59'],
    [1, 'standard'],
    [30, 'standard'],
    [55, 'standard'],
  ])('second %i plays %s', (second, key) => {
    expect(tickKeyFor(second)).toBe(key);
  });

  it('plays only when the second changes, never on the first frame', () => {
    const memory = freshMemory();
    // The first frame has no previous second to compare with, so it stays silent. After that 58 to
    // 58 gives null, 58 to 59 gives '59', and the wrap from 59 to 0 counts as a change like any
    // other.
    const ticks = ['23:59:58.100', '23:59:58.900', '23:59:59.000', '23:59:59.500', '00:00:00.010'].map(
      (time) =>
        stepFrame(memory, frame({ shown: at(`2026-02-${time.startsWith('00') ? 17 : 16}T${time}+08:00`) })).tick,
    );
    expect(ticks).toEqual([null, null, '59', null, '00']);
  });
});

describe('countdown to the new year', () => {
  // 93,665,750 ms are left. That is 26 whole hours, shown as 1 day and 26 % 24 = 2 hours; 1561
  // whole minutes leave 1, 93,665 whole seconds leave 5, and 750 ms remain.
  it('splits what is left into days, hours, minutes, seconds and milliseconds', () => {
    const left = countdownTo(NEW_YEAR_2026, at('2026-02-15T21:58:54.250+08:00'));
    expect(left).toEqual({ days: 1, hours: 2, minutes: 1, seconds: 5, milliseconds: 750 });
    expect(countdownTexts(left, { day: 'd', hour: 'h', minute: 'm', second: 's' })).toEqual({
      main: '1d 02h 01m 05s',
      milliseconds: '750',
    });
  });

  // Without the early return for a target already reached, rounding down would turn 1 ms past it
  // into -1 days.
  it.each([0, 1, 86_400_000 * 400])('shows zeros in every part %i ms after the target', (after) => {
    expect(countdownTo(NEW_YEAR_2026, NEW_YEAR_2026 + after)).toEqual({
      days: 0,
      hours: 0,
      minutes: 0,
      seconds: 0,
      milliseconds: 0,
    });
  });
});

describe('badge window', () => {
  // Both ends of the window belong to it: 3000 ms after midnight still claims, 3001 ms does not.
  it.each([
    ['00:00:00.000', true],
    ['00:00:02.000', true],
    ['00:00:03.000', true],
    ['00:00:03.001', false],
    ['00:00:04.000', false],
  ])('a synchronised signed-in page at %s claims: %s', (time, claims) => {
    expect(stepFrame(freshMemory(), frame({ shown: at(`2026-02-17T${time}+08:00`) })).claimBadge).toBe(claims);
  });

  it('claims once however many frames fall inside the window', () => {
    const memory = freshMemory();
    const claims = [0, 16, 1500, 3000].map((ms) => stepFrame(memory, frame({ shown: NEW_YEAR_2026 + ms })).claimBadge);
    expect(claims).toEqual([true, false, false, false]);
  });

  // The three cases differ in what they leave behind. A missing session still sets badgeAttempted,
  // while a simulation or a missing server offset fails the test before that and leaves the
  // attempt open.
  it.each([
    ['without a session: the attempt is spent, nothing is sent', { signedIn: false }],
    ['in a simulation', { simulating: true }],
    ['on the device clock alone', { serverTime: false }],
  ])('claims nothing %s', (_name, overrides: Partial<FrameInput>) => {
    const memory = freshMemory();
    expect(stepFrame(memory, frame(overrides)).claimBadge).toBe(false);
    // A session that appears later in the window does not claim either: the attempt was made.
    if (overrides.signedIn === false)
      expect(stepFrame(memory, frame({ shown: NEW_YEAR_2026 + 100 })).claimBadge).toBe(false);
  });
});

describe('presence window', () => {
  it.each([
    ['2026-02-17T23:59:59.999+08:00', false],
    ['2026-02-18T00:00:00.000+08:00', true],
    ['2026-02-18T00:00:10.000+08:00', true],
    ['2026-02-18T00:00:10.001+08:00', false],
  ])('at %s reports: %s', (instant, reports) => {
    expect(stepFrame(freshMemory(), frame({ shown: at(instant) })).reportPresence).toBe(reports);
  });

  // The order matters: the frame without server time must not use up the report, so the next one
  // can still make it. The third is refused by the memory, as its instant is still inside the
  // window.
  it('reports once, and never on the device clock alone', () => {
    const memory = freshMemory();
    const inside = at('2026-02-18T00:00:01+08:00');
    expect(stepFrame(memory, frame({ shown: inside, serverTime: false })).reportPresence).toBe(false);
    expect(stepFrame(memory, frame({ shown: inside })).reportPresence).toBe(true);
    expect(stepFrame(memory, frame({ shown: inside + 16 })).reportPresence).toBe(false);
  });
});

describe('simulated badge', () => {
  it('shows once per simulation, in the first five seconds of the new year', () => {
    const memory = freshMemory();
    // The frame at -10 ms is too early and leaves simulatedBadgeDue set. The one at 0 uses it up,
    // so the later frames get false whatever their time.
    const shows = [-10, 0, 16, 4999, 5000].map(
      (ms) => stepFrame(memory, frame({ shown: NEW_YEAR_2026 + ms, simulating: true })).showSimulatedBadge,
    );
    expect(shows).toEqual([false, true, false, false, false]);
  });
});
