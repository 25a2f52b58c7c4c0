// The appeal screen's forbidden-word alarm: a short two-tone siren of our own, about 1.2 s, synthesised here.
import { encodeMp3 } from './encoders.mjs';

const RATE = 22050;
const SECONDS = 1.2;
const TONES = [880, 660];
const STEP = 0.15;

export function alarmSamples() {
  const samples = new Float32Array(Math.round(RATE * SECONDS));
  let phase = 0;
  for (let i = 0; i < samples.length; i += 1) {
    const time = i / RATE;
    const frequency = TONES[Math.floor(time / STEP) % TONES.length];
    phase += (2 * Math.PI * frequency) / RATE;
    // A square-ish tone (a sine with its third harmonic) cuts through; short fades avoid clicks at both ends.
    const fade = Math.min(1, time / 0.02, (SECONDS - time) / 0.05);
    samples[i] = 0.6 * fade * (Math.sin(phase) + Math.sin(3 * phase) / 3);
  }
  return samples;
}

/** The maker of public/alarm.mp3; it draws nothing, so the page goes unused. */
export async function alarmMp3() {
  return encodeMp3(alarmSamples(), RATE, 64);
}
