// The clock page's rules, free of the page: Beijing calendar parts, the festival days, which tick plays, the
// countdown and the windows in which the page claims the badge and reports presence.

// China keeps one offset all year (no daylight saving since 1991), so Beijing time is UTC + 8 h exactly. Taking
// the parts by arithmetic keeps the frame loop free of a formatter call sixty times a second.
const BEIJING_OFFSET_MS = 8 * 60 * 60 * 1000;

export const NEW_YEAR_2026 = Date.parse('2026-02-17T00:00:00+08:00');
/** Where a simulation starts: ten seconds before the turn of the year. */
export const SIMULATION_START = Date.parse('2026-02-16T23:59:50+08:00');
export const BADGE_WINDOW = { from: NEW_YEAR_2026, to: NEW_YEAR_2026 + 3000 } as const;
/** The simulated badge shows when the shown time is 00:00:00 to 00:00:04 (any millisecond of that second). */
export const SIMULATED_BADGE_WINDOW = { from: NEW_YEAR_2026, to: NEW_YEAR_2026 + 4999 } as const;
export const PRESENCE_WINDOW = {
  from: Date.parse('2026-02-18T00:00:00+08:00'),
  to: Date.parse('2026-02-18T00:00:10+08:00'),
} as const;

export interface BeijingParts {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  milliseconds: number;
}

export function beijingParts(instant: number): BeijingParts {
  const shifted = new Date(instant + BEIJING_OFFSET_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hours: shifted.getUTCHours(),
    minutes: shifted.getUTCMinutes(),
    seconds: shifted.getUTCSeconds(),
    milliseconds: shifted.getUTCMilliseconds(),
  };
}

/** A key for the Beijing calendar day, to notice when the date line must be written anew. */
export function beijingDayKey(parts: BeijingParts): number {
  return parts.year * 10000 + parts.month * 100 + parts.day;
}

const two = (value: number) => String(value).padStart(2, '0');
const three = (value: number) => String(value).padStart(3, '0');

/** The clock face: "HH:MM:SS:" and the milliseconds, which are set in a smaller type. */
export function clockTexts(parts: BeijingParts): { main: string; milliseconds: string } {
  return {
    main: `${two(parts.hours)}:${two(parts.minutes)}:${two(parts.seconds)}:`,
    milliseconds: three(parts.milliseconds),
  };
}

const longDateFormats = new Map<string, Intl.DateTimeFormat>();

/** The long date in Beijing, in the "zh-CN" form for Chinese and the "en-US" form otherwise. */
export function beijingLongDate(instant: number, language: string): string {
  const locale = language === 'zh' ? 'zh-CN' : 'en-US';
  let format = longDateFormats.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, {
      timeZone: 'Asia/Shanghai',
      year: 'numeric',
      month: 'long',
      day: 'numeric',
    });
    longDateFormats.set(locale, format);
  }
  return format.format(instant);
}

/** The festival days: the Chinese New Year of 2026 and every 1 January, by the Beijing calendar. */
export function isFestivalDay(parts: BeijingParts): boolean {
  if (parts.month === 1 && parts.day === 1) return true;
  return parts.year === 2026 && parts.month === 2 && parts.day === 17;
}

export type TickKey = 'standard' | '56' | '57' | '58' | '59' | '00';

export const TICK_SAMPLES: Readonly<Record<TickKey, string>> = {
  standard: '/clock_ticks/smooth_tick_880.wav',
  56: '/clock_ticks/smooth_tick_987.wav',
  57: '/clock_ticks/smooth_tick_1108.wav',
  58: '/clock_ticks/smooth_tick_1174.wav',
  59: '/clock_ticks/smooth_tick_1318.wav',
  '00': '/clock_ticks/smooth_tick_1760.wav',
};

/** The last four seconds of a minute rise in pitch and the full minute rings highest. */
export function tickKeyFor(second: number): TickKey {
  if (second === 0) return '00';
  if (second >= 56 && second <= 59) return String(second) as TickKey;
  return 'standard';
}

export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
  milliseconds: number;
}

/** What is left until the turn of the year; from the target on, every part is 0. */
export function countdownTo(target: number, shown: number): CountdownParts {
  const left = target - shown;
  if (!(left > 0)) return { days: 0, hours: 0, minutes: 0, seconds: 0, milliseconds: 0 };
  return {
    days: Math.floor(left / 86_400_000),
    hours: Math.floor(left / 3_600_000) % 24,
    minutes: Math.floor(left / 60_000) % 60,
    seconds: Math.floor(left / 1000) % 60,
    milliseconds: Math.floor(left % 1000),
  };
}

export interface CountdownUnits {
  day: string;
  hour: string;
  minute: string;
  second: string;
}

export function countdownTexts(parts: CountdownParts, units: CountdownUnits): { main: string; milliseconds: string } {
  const main = `${parts.days}${units.day} ${two(parts.hours)}${units.hour} ${two(parts.minutes)}${units.minute} ${two(parts.seconds)}${units.second}`;
  return { main, milliseconds: three(parts.milliseconds) };
}

const within = (window: { from: number; to: number }, instant: number) =>
  instant >= window.from && instant <= window.to;

/** What one frame remembers for the next. */
export interface FrameMemory {
  previousSecond: number | null;
  badgeAttempted: boolean;
  presenceReported: boolean;
  /** The simulated badge is shown once per press of the simulation button. */
  simulatedBadgeDue: boolean;
}

export function freshMemory(): FrameMemory {
  return { previousSecond: null, badgeAttempted: false, presenceReported: false, simulatedBadgeDue: true };
}

export interface FrameInput {
  shown: number;
  simulating: boolean;
  /** A server offset has arrived at least once. */
  serverTime: boolean;
  signedIn: boolean;
}

export interface FrameOutcome {
  parts: BeijingParts;
  festival: boolean;
  tick: TickKey | null;
  claimBadge: boolean;
  reportPresence: boolean;
  showSimulatedBadge: boolean;
}

/**
 * One animation frame of the clock page. It updates `memory` and says what the page must do. The badge and
 * presence windows need a time that came from the server: the device's own clock may be off by any amount.
 */
export function stepFrame(memory: FrameMemory, input: FrameInput): FrameOutcome {
  const parts = beijingParts(input.shown);
  const tick =
    memory.previousSecond !== null && memory.previousSecond !== parts.seconds ? tickKeyFor(parts.seconds) : null;
  memory.previousSecond = parts.seconds;

  let claimBadge = false;
  if (!input.simulating && input.serverTime && !memory.badgeAttempted && within(BADGE_WINDOW, input.shown)) {
    memory.badgeAttempted = true;
    claimBadge = input.signedIn;
  }

  let reportPresence = false;
  if (input.serverTime && !memory.presenceReported && within(PRESENCE_WINDOW, input.shown)) {
    memory.presenceReported = true;
    reportPresence = input.signedIn;
  }

  let showSimulatedBadge = false;
  if (input.simulating && memory.simulatedBadgeDue && within(SIMULATED_BADGE_WINDOW, input.shown)) {
    memory.simulatedBadgeDue = false;
    showSimulatedBadge = true;
  }

  return { parts, festival: isFestivalDay(parts), tick, claimBadge, reportPresence, showSimulatedBadge };
}
