import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { config } from '../../app/net/config';
import { hasPicture, type LuckyDrawParticipant } from './records';
import { avatarSize, nameFontSize, ringOffset, spinEnd, SpinTracker } from './wheelMath';

export interface WheelHandle {
  /** Spins the needle to the participant at `index` of `count`; settles at the end, or at once when aborted. */
  spin(index: number, count: number, signal: AbortSignal): Promise<void>;
}

interface WheelRingProps {
  participants: readonly LuckyDrawParticipant[];
  onTick: () => void;
  ref?: Ref<WheelHandle>;
}

const FLICK_MS = 80;

export function WheelRing({ participants, onTick, ref }: WheelRingProps) {
  const needle = useRef<HTMLDivElement>(null);
  const pointer = useRef<HTMLDivElement>(null);
  // The needle's accumulated rotation lives as long as the page; it only ever grows.
  const angle = useRef(0);
  const tickRef = useRef(onTick);
  useEffect(() => {
    tickRef.current = onTick;
  });

  const flick = () => {
    tickRef.current();
    const element = pointer.current;
    if (!element) return;
    element.classList.add('is-flicked');
    setTimeout(() => element.classList.remove('is-flicked'), FLICK_MS);
  };

  useImperativeHandle(
    ref,
    () => ({
      spin: (index, count, signal) =>
        new Promise<void>((resolve) => {
          const tracker = new SpinTracker(angle.current, spinEnd(angle.current, index, count), count);
          let started: number | null = null;
          let frame = 0;
          const stop = () => {
            cancelAnimationFrame(frame);
            resolve();
          };
          signal.addEventListener('abort', stop, { once: true });
          // The needle is turned on the element directly: a render per frame for up to 120 avatars would cost
          // frames the spin cannot spare.
          const step = (now: number) => {
            started ??= now;
            const { rotation, tick, done } = tracker.frame(now - started);
            if (needle.current) needle.current.style.transform = `rotate(${rotation}deg)`;
            if (tick) flick();
            if (done) {
              angle.current = tracker.end;
              signal.removeEventListener('abort', stop);
              resolve();
            } else {
              frame = requestAnimationFrame(step);
            }
          };
          frame = requestAnimationFrame(step);
        }),
    }),
    [],
  );

  const count = participants.length;
  const size = avatarSize(count);
  const font = nameFontSize(size);
  return (
    <div className="lucky-wheel-ring">
      <ul className="lucky-wheel-avatars">
        {participants.map((participant, index) => {
          const { x, y } = ringOffset(index, count);
          return (
            <li
              key={String(participant.user_id)}
              className="lucky-wheel-seat"
              title={participant.username}
              style={{ left: `${50 + x * 100}%`, top: `${50 + y * 100}%` }}
            >
              <span className="lucky-wheel-avatar" style={{ width: size, height: size, fontSize: 0.6 * size }}>
                {hasPicture(participant.profile_picture) ? (
                  <img src={config.getFileUrl(participant.profile_picture)} alt="" loading="lazy" />
                ) : (
                  <span aria-hidden="true">👤</span>
                )}
              </span>
              <span className="lucky-wheel-seat-name" style={{ fontSize: font, maxWidth: 1.8 * size }}>
                {participant.username}
              </span>
            </li>
          );
        })}
      </ul>
      {/* No style prop: the spin turns the needle itself, and a render must not put it back. */}
      <div className="lucky-wheel-needle" ref={needle}>
        <div className="lucky-wheel-pointer" ref={pointer} />
      </div>
      <div className="lucky-wheel-cap" aria-hidden="true" />
    </div>
  );
}
