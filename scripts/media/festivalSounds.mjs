// Sounds of the clock page and the year review, synthesised here so the repository holds no recorded audio.
import { encodeMp3, encodeWav } from './encoders.mjs';

const TICK_RATE = 44100;
const TICK_SECONDS = 0.06;

/** A soft sine burst: a 2 ms rise, a fast exponential fall, and a short fade so the last sample is silent. */
export function tickSamples(frequency, rate = TICK_RATE) {
  const length = Math.round(TICK_SECONDS * rate);
  const samples = new Float32Array(length);
  const rise = 0.002 * rate;
  const fade = 0.005 * rate;
  for (let i = 0; i < length; i += 1) {
    const t = i / rate;
    const envelope = (i < rise ? i / rise : Math.exp(-(t - 0.002) / 0.012)) * Math.min(1, (length - 1 - i) / fade);
    // A touch of the octave gives the burst an edge without making it harsh.
    const tone = Math.sin(2 * Math.PI * frequency * t) + 0.15 * Math.sin(4 * Math.PI * frequency * t);
    samples[i] = 0.45 * envelope * tone;
  }
  return samples;
}

export const TICK_FREQUENCIES = [880, 987, 1108, 1174, 1318, 1760];

const MUSIC_RATE = 22050;
const BEAT = 0.6; // 100 beats a minute
const BARS = [
  // root and chord tones (Hz) of a I–V–vi–IV turn in C, twice
  [130.81, [261.63, 329.63, 392.0]],
  [98.0, [246.94, 293.66, 392.0]],
  [110.0, [261.63, 329.63, 440.0]],
  [87.31, [261.63, 349.23, 440.0]],
];
// A pentatonic line over the chords, one note per half beat (0 is a rest).
const MELODY = [
  523.25, 587.33, 659.25, 783.99, 659.25, 587.33, 523.25, 0, 587.33, 659.25, 783.99, 880.0, 783.99, 659.25, 587.33, 0,
  659.25, 783.99, 880.0, 1046.5, 880.0, 783.99, 659.25, 0, 587.33, 523.25, 587.33, 659.25, 587.33, 523.25, 440.0, 0,
];

function addNote(samples, start, duration, frequency, gain, shape) {
  const rate = MUSIC_RATE;
  const first = Math.round(start * rate);
  const count = Math.round(duration * rate);
  for (let i = 0; i < count && first + i < samples.length; i += 1) {
    const t = i / rate;
    const attack = Math.min(1, t / 0.02);
    const release = Math.min(1, (duration - t) / 0.08);
    const phase = 2 * Math.PI * frequency * t;
    const wave = shape === 'pad' ? Math.sin(phase) + 0.3 * Math.sin(2 * phase) : Math.sin(phase) * Math.exp(-t * 3);
    samples[first + i] += gain * attack * Math.max(0, release) * wave;
  }
}

/** About 19 s that loop: eight bars of soft chords, a bass and a pentatonic line, ending where they began. */
export function musicSamples() {
  const barSeconds = BEAT * 4;
  const total = barSeconds * BARS.length * 2;
  const samples = new Float32Array(Math.round(total * MUSIC_RATE));
  for (let bar = 0; bar < BARS.length * 2; bar += 1) {
    const [root, chord] = BARS[bar % BARS.length];
    const start = bar * barSeconds;
    addNote(samples, start, barSeconds, root, 0.16, 'pad');
    for (const tone of chord) addNote(samples, start, barSeconds, tone, 0.06, 'pad');
    for (let step = 0; step < 8; step += 1) {
      const note = MELODY[(bar % BARS.length) * 8 + step];
      if (note) addNote(samples, start + step * (BEAT / 2), BEAT / 2, note, 0.14, 'pluck');
    }
  }
  return samples;
}

/** Makers for the media script: file name under public/ → a function that returns the file's bytes. */
export const festivalMakers = {
  ...Object.fromEntries(
    TICK_FREQUENCIES.map((frequency) => [
      `clock_ticks/smooth_tick_${frequency}.wav`,
      async () => encodeWav(tickSamples(frequency), TICK_RATE),
    ]),
  ),
  'year-review-2025.mp3': async () => encodeMp3(musicSamples(), MUSIC_RATE, 96),
};
