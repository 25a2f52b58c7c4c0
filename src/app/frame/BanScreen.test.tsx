/*
 * Checks the wording of the remaining ban time, the choice of language and the rendered ban
 * screen. The formatter receives a fixed current time, so its cases are exact to the millisecond.
 * The rendered screen uses the real clock, so its end times are built from the present moment.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import BanScreen, { banScreenLanguage, formatBanRemaining } from './BanScreen';

/**
 * Months count from zero here, so 5 is June. The helper below turns an offset from this moment
 * into the ISO text the formatter takes.
 */
const NOW = Date.UTC(2025, 5, 1, 12, 0, 0);
const at = (ms: number) => new Date(NOW + ms).toISOString();
const MIN = 60000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('formatBanRemaining', () => {
  // At most two units are shown and the rest is cut off, not rounded: one day and 59 minutes reads
  // "1 day and 0 hours". Under an hour only minutes remain, so 59 seconds gives "0 minutes", while
  // zero or less gives the expiring text.
  it.each([
    [2 * DAY + 3 * HOUR + 10 * MIN, '2 days and 3 hours', '2 天 3 小时'],
    [DAY + HOUR, '1 day and 1 hour', '1 天 1 小时'],
    [DAY + 59 * MIN, '1 day and 0 hours', '1 天 0 小时'],
    [5 * HOUR + MIN, '5 hours and 1 minute', '5 小时 1 分钟'],
    [HOUR, '1 hour and 0 minutes', '1 小时 0 分钟'],
    [2 * MIN + 59_000, '2 minutes', '2 分钟'],
    [MIN, '1 minute', '1 分钟'],
    [59_000, '0 minutes', '0 分钟'],
    [0, 'Expiring soon', '即将解封'],
    [-DAY, 'Expiring soon', '即将解封'],
  ])('%i ms left reads "%s" / "%s"', (left, en, zh) => {
    expect(formatBanRemaining(at(left), 'en', NOW)).toBe(en);
    expect(formatBanRemaining(at(left), 'zh', NOW)).toBe(zh);
  });

  // Null, not a text, tells the caller that there is no usable end time. Month 13 looks like a
  // date but parses to an invalid one.
  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['null', null],
    ['not a date', 'next Tuesday-ish'],
    ['a broken ISO text', '2025-13-45T99:00:00Z'],
  ])('gives null when the end time is %s', (_case, value) => {
    expect(formatBanRemaining(value, 'en', NOW)).toBeNull();
  });

  it('takes every language but "zh" as English', () => {
    expect(formatBanRemaining(at(MIN), 'fr', NOW)).toBe('1 minute');
  });
});

describe('banScreenLanguage', () => {
  // A stored language wins over the browser's, even one that is neither: "fr" gives English on a
  // Chinese browser. Region and letter case do not matter, so "ZH-tw" counts as Chinese.
  it.each([
    ['zh', 'en-US', 'zh'],
    ['zh-CN', 'en-US', 'zh'],
    ['ZH-tw', 'en-US', 'zh'],
    ['en', 'zh-CN', 'en'],
    ['fr', 'zh-CN', 'en'],
    [null, 'zh-CN', 'zh'],
    ['', 'zh-CN', 'zh'],
    [null, 'de-DE', 'en'],
  ])('stored %s with browser %s gives %s', (stored, browser, expected) => {
    if (stored !== null) localStorage.setItem('uiLanguage', stored);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(browser);
    expect(banScreenLanguage()).toBe(expected);
    vi.restoreAllMocks();
  });
});

describe('BanScreen', () => {
  // The end time lies three days ahead on purpose: a permanent ban must ignore it.
  it('shows a permanent ban in red without the end time', () => {
    render(<BanScreen banReason="Spam" banType="permanent" expiresAt={new Date(Date.now() + DAY * 3).toISOString()} />);
    expect(screen.getByRole('heading', { name: 'Account Banned' })).toBeInTheDocument();
    expect(screen.getByText('Your account at Kelvastra has been Banned')).toBeInTheDocument();
    expect(screen.getByText('Reason for ban:').parentElement).toHaveTextContent('Reason for ban: Spam');
    const value = screen.getByText('Permanent ban');
    expect(value).toHaveClass('ban-screen-permanent');
    expect(screen.queryByText(/days? and/)).not.toBeInTheDocument();
  });

  // The wording follows the end time and the colour follows the ban type, so these bans read as
  // permanent but keep the timed class.
  it.each([
    ['an empty end time', ''],
    ['an unreadable end time', 'soon'],
  ])('shows a timed ban with %s as permanent, in amber, never NaN', (_case, expiresAt) => {
    render(<BanScreen banReason="" banType="temporary" expiresAt={expiresAt} />);
    expect(screen.getByText('Permanent ban')).toHaveClass('ban-screen-timed');
    expect(document.body).not.toHaveTextContent('NaN');
    expect(screen.queryByText('Reason for ban:')).not.toBeInTheDocument();
  });

  it('shows every text in Chinese when the stored language is Chinese', () => {
    localStorage.setItem('uiLanguage', 'zh');
    // The extra ten minutes absorb the time the test takes; with exactly three hours the text
    // could already have dropped to two.
    const end = new Date(Date.now() + 2 * DAY + 3 * HOUR + 10 * MIN).toISOString();
    render(<BanScreen banReason="刷屏" banType="temporary" expiresAt={end} />);
    expect(screen.getByRole('heading', { name: '账户已封禁' })).toBeInTheDocument();
    expect(screen.getByText('您的Kelvastra账户已被封禁')).toBeInTheDocument();
    expect(screen.getByText('封禁原因：')).toBeInTheDocument();
    expect(screen.getByText('封禁剩余时间：')).toBeInTheDocument();
    expect(screen.getByText('2 天 3 小时')).toHaveClass('ban-screen-timed');
  });

  // The error event is fired by hand, so the case does not depend on a real image request.
  it('hides a logo that fails to load', () => {
    render(<BanScreen banType="permanent" />);
    fireEvent.error(screen.getByRole('img', { name: 'Kelvastra' }));
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
  });

  // If the reason were parsed as HTML, a second image would appear beside the logo.
  it('shows a reason with markup as plain text', () => {
    render(<BanScreen banReason={'<img src=x onerror="alert(1)">'} banType="permanent" />);
    expect(screen.getByText(/<img src=x/)).toBeInTheDocument();
    expect(screen.getAllByRole('img')).toHaveLength(1);
  });
});
