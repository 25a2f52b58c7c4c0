/*
 * Shows a Beijing clock with a new year countdown, corrected by an offset fetched from the server,
 * next to the people now on the page. The offset and the anonymous count are polled queries; the
 * offset goes into the clock hook, which returns the slots, the festival state and the overlay
 * that the page draws. For a signed-in visitor the user is read first, and only then is the live
 * room joined. A failed synchronisation does not stop the clock: it runs on with the last offset
 * or the bare device time and a note is shown.
 */
import { lazy, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { logFailure } from '../app/net/requestLog';
import { useVisitUser } from '../app/session/currentUser';
import { useSession } from '../app/session/useSession';
import { byLanguage } from '../i18n/byLanguage';
import { fetchAnonymousCount, fetchServerOffset, roomUserOf, registerAnonymousVisit } from './time/timeApi';
import { AboutClockDialog } from './time/AboutClockDialog';
import { BadgeOverlay } from './time/BadgeOverlay';
import { ClockFace } from './time/ClockFace';
import { CountdownBox } from './time/CountdownBox';
import { LiveUsers } from './time/LiveUsers';
import { createTickPlayer, type TickPlayer } from './time/tickPlayer';
import { useFestivalClock } from './time/useFestivalClock';
import { useTimePageRoom } from './time/useTimePageRoom';
import './time/Time.css';

/**
 * Loaded only when the festival state first renders it. Its Suspense boundary has an empty
 * fallback, so the clock stays visible while it loads.
 */
const FestivalEffects = lazy(() => import('./time/FestivalEffects'));

/**
 * In milliseconds: the offset is fetched anew every 5 minutes, the anonymous count every 30
 * seconds.
 */
export const OFFSET_EVERY_MS = 300_000;
export const COUNT_EVERY_MS = 30_000;

export default function Time() {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const { token } = useSession();
  const signedIn = token !== null;

  // The query keeps the last good offset when a later synchronisation fails, so the clock keeps running on it;
  // a newer request replaces an older one, so only the newest reply is applied.
  const sync = useQuery({
    queryKey: ['time', 'server-offset'],
    queryFn: ({ signal }) => fetchServerOffset(signal),
    refetchInterval: OFFSET_EVERY_MS,
    meta: {
      failureLog: 'Failed to sync with the time server, the clock runs on the last known time:',
      failureLogLevel: 'warn',
    },
  });
  const anonymous = useQuery({
    queryKey: ['time', 'anonymous-count'],
    queryFn: async ({ signal }) => {
      const count = await fetchAnonymousCount(signal);
      // Throwing turns a reply without a count into a failed query, which keeps the last good
      // number. Returning null would store it as data, and the page would fall back to showing 0.
      if (count === null) throw new Error('No visitor count in the reply');
      return count;
    },
    refetchInterval: COUNT_EVERY_MS,
    meta: { failureLog: 'Failed to fetch anonymous count:', failureLogLevel: 'warn' },
  });
  // The room is joined with this visit's answer: a record another screen keeps may be of an earlier session.
  const roomUser = useVisitUser({
    enabled: signedIn,
    failureLog: 'Failed to fetch user for time page',
    failureLogLevel: 'warn',
  });
  // A visitor without a session can join at once. A signed-in one waits until the user request has
  // succeeded or failed, so the room is not first joined as nobody and then again with a name.
  // After a failure it is joined with null.
  const roomReady = !signedIn || roomUser.isSuccess || roomUser.isError;
  const joinedOk = roomReady && roomUser.isSuccess;
  // The record keeps its identity while its content is the same, so the room is not joined anew on a refetch.
  const joinAs = useMemo(() => (joinedOk ? roomUserOf(roomUser.data ?? {}) : null), [joinedOk, roomUser.data]);
  const users = useTimePageRoom(roomReady, joinAs);

  // A ref, because the tick callback needs the current player but a change of player should not
  // cause a render.
  const ticks = useRef<TickPlayer | null>(null);
  const [aboutOpen, setAboutOpen] = useState(false);

  useEffect(() => {
    const player = createTickPlayer();
    ticks.current = player;
    return () => {
      // Cleared before closing, so a late tick finds null and does not reach a closed player.
      ticks.current = null;
      player.close();
    };
  }, []);

  useEffect(() => {
    // Sent once per mount. Nothing on the page depends on it, so a failure is only logged as a
    // warning; without the catch it would be an unhandled rejection.
    registerAnonymousVisit().catch((error: unknown) =>
      logFailure('Failed to register anonymous visit:', error, 'warn'),
    );
  }, []);

  // Memoised so that the clock hook gets the same object on every render until the language
  // changes.
  const units = useMemo(
    () => ({
      day: byLanguage('d', '天', language),
      hour: byLanguage('h', '时', language),
      minute: byLanguage('m', '分', language),
      second: byLanguage('s', '秒', language),
    }),
    [language],
  );
  // Before any reply the page waits; after a failure it runs on the last offset, or the device's own clock. The
  // counts and times outlast a new attempt, so the clock does not drop back to the loading text while one runs.
  const offset = sync.data ?? (sync.errorUpdateCount > 0 ? 0 : null);
  // Both times are 0 before the first result, so no note shows then. A failure later than the last
  // success turns it on, and the next success turns it off again.
  const lastSyncFailed = sync.errorUpdatedAt > sync.dataUpdatedAt;
  const clock = useFestivalClock({
    offset,
    serverTime: sync.data !== undefined,
    signedIn,
    language,
    units,
    // Does nothing while there is no player, that is before the effect has run and after
    // unmounting.
    onTick: (key) => ticks.current?.play(key),
  });
  // Compares with null because 0 is a valid offset. Before any result the offset is null and the
  // loading text shows; after a first failure it is 0; after a reply of -1500 it stays -1500 even
  // if later attempts fail.
  const showClock = offset !== null;
  const countdownHeading = byLanguage('Chinese New Year Countdown', '新年倒计时 2026', language);

  return (
    <div className="time-page">
      {clock.festival && (
        <Suspense fallback={null}>
          <FestivalEffects run={clock.effectsRun} />
        </Suspense>
      )}
      <div className="time-panel">
        <h1>{t('beijing_standard_time', 'Beijing Standard Time')}</h1>
        {showClock ? (
          <>
            {lastSyncFailed && (
              <p className="time-sync-note" role="status">
                {byLanguage(
                  'Could not reach the time server: showing the last known time.',
                  '无法连接时间服务器：显示最近一次同步的时间。',
                  language,
                )}
              </p>
            )}
            <CountdownBox
              digitsRef={clock.slots.countdown}
              millisecondsRef={clock.slots.countdownMilliseconds}
              heading={countdownHeading}
            />
            <ClockFace
              digitsRef={clock.slots.clock}
              millisecondsRef={clock.slots.clockMilliseconds}
              dateRef={clock.slots.date}
              label={t('beijing_standard_time', 'Beijing Standard Time')}
            />
          </>
        ) : (
          <p className="time-loading" role="status">
            {t('loading', 'Loading...')}
          </p>
        )}
        <LiveUsers users={users} heading={t('online_users', 'Online Users')} />
        <p className="time-anonymous">{`${t('anonymous_users', 'Anonymous Users')} (${anonymous.data ?? 0})`}</p>
        <div className="time-actions">
          <button type="button" className="time-button" onClick={() => setAboutOpen(true)}>
            {`ℹ️ ${byLanguage('Info', '信息', language)}`}
          </button>
          <button type="button" className="time-button" onClick={clock.simulate}>
            {`🎆 ${byLanguage('Simulate CNY', '模拟除夕', language)}`}
          </button>
        </div>
      </div>
      {aboutOpen && (
        <AboutClockDialog
          title={byLanguage('About Clock', '关于时钟', language)}
          closeLabel={byLanguage('Close', '关闭', language)}
          onClose={() => setAboutOpen(false)}
        />
      )}
      {clock.overlay && (
        <BadgeOverlay
          heading={t('badge_unlocked', 'Badge Unlocked!')}
          name={t('cny_2026_badge_name', 'Happy CNY 2026')}
        />
      )}
    </div>
  );
}
