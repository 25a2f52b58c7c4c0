/*
 * Shows an intro over a moving background and, after a click, the slides of the user's year with
 * confetti and music. One query per account supplies the data; the intro and background render
 * without waiting for it, and the stage then picks between a loading text, a failure text and the
 * slides. The canvas and audio element stay mounted in both phases, so their refs are already
 * filled when the click handler needs them. A 401 leaves for the login page, while other failures
 * end in the failure text.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import confetti from 'canvas-confetti';
import { useTranslation } from 'react-i18next';
import { failureStatus } from '../app/net/describeFailure';
import { pageLoad } from '../app/net/pageLoad';
import { useAccountKey } from '../app/session/currentUser';
import { useSession } from '../app/session/useSession';
import { byLanguage, textLanguage } from '../i18n/byLanguage';
import { BackgroundStrip } from './yearReview/BackgroundStrip';
import { Intro } from './yearReview/Intro';
import { SlideShow } from './yearReview/SlideShow';
import { backgroundPhotos, buildSlides } from './yearReview/slides';
import { fetchYearReview } from './yearReview/yearReviewApi';
import './yearReview/YearReview.css';

/**
 * The origin is given in fractions of the canvas: x 0.5 is the middle, y 0.6 a little below it.
 */
const BURST = { particleCount: 300, spread: 70, origin: { x: 0.5, y: 0.6 }, decay: 0.95 };

/** The page's body styles while the review is shown, and what it had before. */
function useBodyStyles(): void {
  // A layout effect runs before the browser paints, so the page does not flash with the old
  // margins.
  useLayoutEffect(() => {
    const body = document.body.style;
    // Only the background is remembered. It is not set here, but writing it back at cleanup undoes
    // a change made while the review was shown; the other four properties are simply cleared.
    const background = body.background;
    body.margin = '0';
    body.padding = '0';
    body.height = 'auto';
    body.overflow = 'auto';
    return () => {
      body.margin = '';
      body.padding = '';
      body.height = '';
      body.overflow = '';
      body.background = background;
    };
  }, []);
}

export default function YearReview2025() {
  const { i18n } = useTranslation();
  const language = i18n.language;
  const { token } = useSession();
  const account = useAccountKey();
  // The account is part of the key, so one account's cached review is not shown to another.
  const review = useQuery({
    queryKey: ['year-review-2025', account],
    queryFn: ({ signal }) => fetchYearReview(signal),
    enabled: token !== null,
    meta: { failureLog: 'Failed to load year review:' },
  });
  const [entered, setEntered] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [muted, setMuted] = useState(false);
  const music = useRef<HTMLAudioElement>(null);
  const burstCanvas = useRef<HTMLCanvasElement>(null);
  // Created on entry and kept here, so that the cleanup can reach the same instance.
  const burst = useRef<confetti.CreateTypes | null>(null);
  useBodyStyles();

  useEffect(() => {
    // Runs again only when the error changes, not on each render.
    if (failureStatus(review.error) === 401) pageLoad.assign('/login');
  }, [review.error]);

  useEffect(() => {
    // The element is copied now because React has emptied the ref by the time this cleanup runs on
    // unmount. The burst is read late for the opposite reason: it is still null at mount and is
    // filled by enter.
    const audio = music.current;
    return () => {
      audio?.pause();
      burst.current?.reset();
    };
  }, []);

  const enter = () => {
    setEntered(true);
    if (burstCanvas.current) {
      // Created once for the canvas and reused if enter runs again.
      burst.current ??= confetti.create(burstCanvas.current, { resize: true, useWorker: false });
      void burst.current(BURST);
    }
    // A browser that refuses to play without more interaction simply stays silent.
    music.current?.play().catch(() => undefined);
    // Set without waiting for play(), so the flag holds what the user asked for, even if the
    // browser refuses.
    setPlaying(true);
  };

  const togglePlaying = () => {
    const audio = music.current;
    if (playing) audio?.pause();
    else audio?.play().catch(() => undefined);
    setPlaying(!playing);
  };

  const toggleMuted = () => {
    const audio = music.current;
    // The element and the state both start unmuted and flip together; the state exists because
    // changing the element alone would not redraw the button.
    if (audio) audio.muted = !audio.muted;
    setMuted(!muted);
  };

  // Null while pending, failed or switched off, so the uses below supply their own fallback.
  const data = review.isSuccess ? review.data : null;
  // A query that is switched off also reports pending. Without the token check, a visitor with no
  // session would see the loading text forever.
  const loading = token !== null && review.isPending;
  // An empty list selects the failure text, which therefore also covers a missing session and a
  // reply that yields no slides.
  const slides = data ? buildSlides(data, textLanguage(language)) : [];
  const title = byLanguage('Kelvastra 2025 Year In Review', 'Kelvastra 2025 年度总结', language);

  return (
    <div className="year-review">
      <BackgroundStrip photos={backgroundPhotos(data?.summary ?? null)} />
      <canvas ref={burstCanvas} className="year-review-confetti" aria-hidden="true" />
      {!entered ? (
        <Intro name={data?.username ?? ''} onEnter={enter} />
      ) : (
        <div className="year-review-stage">
          <h1 className="year-review-title">{title}</h1>
          {loading ? (
            <p className="year-review-loading" role="status">
              {byLanguage('Loading...', '加载中...', language)}
            </p>
          ) : slides.length === 0 ? (
            <p className="year-review-failure" role="alert">
              {byLanguage('Unable to load year review', '无法获取年度总结', language)}
            </p>
          ) : (
            <SlideShow slides={slides} ownName={data?.username ?? ''} />
          )}
          <div className="year-review-music">
            <button
              type="button"
              className="year-review-round"
              onClick={togglePlaying}
              aria-label={
                playing
                  ? byLanguage('Pause music', '暂停音乐', language)
                  : byLanguage('Play music', '播放音乐', language)
              }
            >
              {playing ? '⏸️' : '▶️'}
            </button>
            <button
              type="button"
              className="year-review-round"
              onClick={toggleMuted}
              aria-label={byLanguage('Mute', '静音', language)}
              aria-pressed={muted}
            >
              {muted ? '🔇' : '🔊'}
            </button>
          </div>
        </div>
      )}
      {/* Instrumental music: there is nothing to caption. */}
      {/* eslint-disable-next-line jsx-a11y/media-has-caption */}
      <audio ref={music} loop preload="auto" hidden>
        <source src="/year-review-2025.mp3" type="audio/mpeg" />
        Your browser does not support the audio element.
      </audio>
    </div>
  );
}
