import confetti from 'canvas-confetti';
import { Fireworks } from 'fireworks-js';
import { useEffect, useRef } from 'react';

// Fireworks behind the clock and confetti falling over the page. Both are loaded with the festival only, and
// both let every pointer event through to the page.

const FIREWORKS = {
  opacity: 0.5,
  particles: 50,
  explosion: 5,
  intensity: 30,
  friction: 0.97,
  gravity: 1.5,
  traceLength: 3,
};
const CONFETTI_EVERY_MS = 250;

function FallingConfetti() {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const target = canvas.current;
    if (!target) return;
    // Drawn on the page's own thread: no worker, so nothing outlives the page.
    const fire = confetti.create(target, { resize: true, useWorker: false });
    const drop = () =>
      void fire({
        particleCount: 4,
        angle: 270,
        spread: 60,
        startVelocity: 4,
        gravity: 0.5,
        ticks: 400,
        origin: { x: Math.random(), y: -0.05 },
      });
    drop();
    const timer = setInterval(drop, CONFETTI_EVERY_MS);
    return () => {
      clearInterval(timer);
      fire.reset();
    };
  }, []);
  return <canvas ref={canvas} className="time-confetti" aria-hidden="true" />;
}

function FireworksLayer() {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const target = container.current;
    if (!target) return;
    const show = new Fireworks(target, FIREWORKS);
    show.start();
    return () => show.stop(true);
  }, []);
  return <div ref={container} className="time-fireworks" aria-hidden="true" data-testid="fireworks" />;
}

/** `run` restarts the confetti whenever it changes. */
export default function FestivalEffects({ run }: { run: number }) {
  return (
    <>
      <FireworksLayer />
      <FallingConfetti key={run} />
    </>
  );
}
