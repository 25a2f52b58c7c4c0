/*
 * Draws the lucky draw page from two sources: a status query with participants, prizes and the
 * viewer's standing, and a show that spins the ring and reveals winners on top of it. A show
 * begins either from a start message of the room or from a stored resume point after a reload, and
 * both go through the same start function. The show's own participant list and reveals take
 * precedence until a status with a later timestamp arrives. The wheel is driven through a ref
 * handed to the show, and the ring reports back through its tick callback.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { readStoredToken } from '../app/session/sessionKeys';
import { useAction } from '../app/widgets/useAction';
import { LoadingView } from '../app/widgets/ScreenStates';
import { byLanguage } from '../i18n/byLanguage';
import { AdminTools } from './luckyDraw/AdminTools';
import { confettiBurst } from './luckyDraw/confettiBurst';
import { Countdown } from './luckyDraw/Countdown';
import { PresenceBar } from './luckyDraw/PresenceBar';
import { PromoPicture } from './luckyDraw/PromoPicture';
import {
  INITIAL_STATUS,
  readResults,
  showsAdminTools,
  type LuckyDrawPrize,
  type LuckyDrawResult,
  type PresenceEntry,
} from './luckyDraw/records';
import { JoinArea, Requirements } from './luckyDraw/Requirements';
import { readResume, withoutEarlierWinners } from './luckyDraw/showSequence';
import { useLuckyDrawRoom } from './luckyDraw/useLuckyDrawRoom';
import { useLuckyDrawShow } from './luckyDraw/useLuckyDrawShow';
import { WheelRing, type WheelHandle } from './luckyDraw/WheelRing';
import { WinnersList } from './luckyDraw/WinnersList';
import { fetchLuckyDrawStatus, joinLuckyDraw } from './luckyDraw/luckyDrawApi';
import './luckyDraw/LuckyWheel.css';
import { useAccountKey } from '../app/session/currentUser';
import { luckyDrawTexts } from '../i18n/areas/luckyDraw';
import { addScreenTexts } from '../i18n/screenTexts';

addScreenTexts(luckyDrawTexts);

/**
 * Replaces the show's reveals once a newer status is in. With reveals stamped 2000 and a status
 * updated at 2500, withReveals gets this map and returns the server's prizes unchanged; on equal
 * stamps the show still wins.
 */
const NO_REVEALS: ReadonlyMap<string, LuckyDrawResult> = new Map();

/** The server's prizes with the winners that the show has revealed laid over them. */
function withReveals(
  prizes: readonly LuckyDrawPrize[],
  reveals: ReadonlyMap<string, LuckyDrawResult>,
): LuckyDrawPrize[] {
  if (reveals.size === 0) return [...prizes];
  return prizes.map((prize) => {
    // The reveal map is keyed by strings and a Map lookup converts nothing, so without String() a
    // numeric id 7 would never find the key "7".
    const result = reveals.get(String(prize.id));
    if (!result) return prize;
    // A copy, because the prize object belongs to the query cache and must not be changed in
    // place.
    return {
      ...prize,
      winner_id: result.winner_id,
      winner_name: result.winner_name,
      winner_avatar: result.winner_avatar,
    };
  });
}

export default function LuckyWheel() {
  const { t, i18n } = useTranslation();
  const account = useAccountKey();
  // The account is part of the key, so after a change of account the page doesn't show the cached
  // status of the previous one.
  const status = useQuery({
    queryKey: ['lucky-draw', 'status', account],
    queryFn: ({ signal }) => fetchLuckyDrawStatus(signal),
    meta: { failureLog: 'Failed to fetch lucky draw status' },
  });
  // Also stands in when the first load fails, so the page below still renders, with the alert
  // above it.
  const data = status.data ?? INITIAL_STATUS;
  const refetchStatus = status.refetch;
  const refresh = useCallback(() => void refetchStatus(), [refetchStatus]);

  const wheel = useRef<WheelHandle>(null);
  const show = useLuckyDrawShow(wheel, refresh);
  const [presence, setPresence] = useState<PresenceEntry[]>([]);
  const [joinedHere, setJoinedHere] = useState(false);

  // The ring shows the show's working list, unless a status came after the show last changed it.
  const ring = show.working && show.working.at >= status.dataUpdatedAt ? show.working.list : data.participants;
  const ringRef = useRef(ring);
  // Runs after every render, having no dependency list, so that the room's start handler reads the
  // participants last shown on the ring.
  useEffect(() => {
    ringRef.current = ring;
  });
  // The show's winners until a status came after the last of them (which then knows them itself).
  const prizes = withReveals(data.prizes, show.reveals.at >= status.dataUpdatedAt ? show.reveals.winners : NO_REVEALS);

  const { start } = show;
  useLuckyDrawRoom(data.currentUser, {
    onPresence: setPresence,
    onStart: (payload) => {
      // The payload is untyped input: null, or an object without results, reaches readResults as
      // undefined instead of throwing here.
      const results = readResults((payload as { results?: unknown } | null)?.results);
      // No list, or one already playing: dropped, never queued.
      if (!results || results.length === 0) return;
      start({ results, startIndex: 0, participants: ringRef.current });
    },
  });

  // A reload during a show picks it up at the result that was on screen, once this visit's first status is in:
  // a kept reply from before the draw would know none of the winners already shown.
  const resumeChecked = useRef(false);
  useEffect(() => {
    // Waits while a fetch is running, so the check is made against a settled reply and not against
    // cached data.
    if (resumeChecked.current || !status.isFetchedAfterMount || status.isFetching) return;
    // Set before the remaining checks, so this is tried once per mount even when there is nothing
    // to resume; later refetches change the dependencies but can't start the show again.
    resumeChecked.current = true;
    if (!status.data || status.data.prizes.length === 0) return;
    const resume = readResume(localStorage, status.data.prizes);
    if (!resume) return;
    // Unlike a start from the room, this hands over a position within the results and what was
    // already revealed, and takes the participants from the status itself, not from ringRef.
    start({
      results: resume.results,
      startIndex: resume.startIndex,
      participants: withoutEarlierWinners(status.data.participants, resume.results, resume.startIndex),
      revealed: resume.revealed,
    });
  }, [status.isFetchedAfterMount, status.isFetching, status.data, start]);

  const join = useAction(joinLuckyDraw, {
    onSuccess: () => {
      // Joining triggers no refetch here, so this flag is what switches JoinArea to its joined
      // state; it is combined with data.joined and lasts until the page unmounts.
      setJoinedHere(true);
      confettiBurst();
    },
    onFailure: () => window.alert(t('join_failed', 'Failed to join. Please try again.')),
  });

  // True only while there is neither data nor an error, so a background refetch doesn't blank the
  // page in the middle of a show. It has to stay below all the hooks, whose order must not vary
  // between renders.
  if (status.isPending) return <LoadingView />;

  const admin = showsAdminTools(data.isAdmin, readStoredToken());
  return (
    <div className="lucky-wheel-page">
      <header className="lucky-wheel-header">
        <h1>
          {'🧧 '}
          {t('lucky_wheel_title', '2026 CNY Lucky Draw')}
          {' 🧧'}
        </h1>
        <p>{t('lucky_wheel_subtitle', 'Spin the wheel and win exclusive prizes!')}</p>
      </header>
      {status.isError && (
        <div className="lucky-status-failed" role="alert">
          <p>{byLanguage('The lucky draw status could not be loaded.', '无法加载抽奖状态。', i18n.language)}</p>
        </div>
      )}
      <Requirements criteria={data.criteria} />
      {admin && <AdminTools drawing={show.drawing} setDrawing={show.setDrawing} refresh={refresh} />}
      <JoinArea
        joined={joinedHere || data.joined}
        eligible={data.eligible}
        busy={join.busy}
        onJoin={() => void join.run()}
      />
      <PresenceBar entries={presence} />
      <Countdown />
      <p className="lucky-scroll-hint">
        {t('lucky_wheel_scroll_down', 'Scroll down for Lucky Wheel')}
        <span aria-hidden="true">👇</span>
      </p>
      <PromoPicture />
      <section className="lucky-wheel-section" aria-labelledby="lucky-wheel-total">
        <h2 id="lucky-wheel-total">
          {t('total_participants', 'Total Participants')}
          {': '}
          {ring.length}
        </h2>
        <WheelRing ref={wheel} participants={ring} onTick={show.tick} />
        <WinnersList prizes={prizes} revealed={show.revealed} />
      </section>
    </div>
  );
}
