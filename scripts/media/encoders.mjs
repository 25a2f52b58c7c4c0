// Sound encoders for the media script: WAV by hand, MP3 through lamejs.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import vm from 'node:vm';

/** Clamps float samples (-1..1) into 16-bit signed integers. */
function toPcm16(samples) {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i += 1) {
    const value = Math.max(-1, Math.min(1, samples[i]));
    pcm[i] = Math.round(value < 0 ? value * 0x8000 : value * 0x7fff);
  }
  return pcm;
}

/** A mono 16-bit PCM WAV file of the given float samples. */
export function encodeWav(samples, sampleRate) {
  const pcm = toPcm16(samples);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + pcm.byteLength, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(pcm.byteLength, 40);
  return Buffer.concat([header, Buffer.from(pcm.buffer)]);
}

// lamejs's module entry leaves one of its internals undefined under Node; its single-file build is whole,
// so it runs in a context of its own.
function loadLame() {
  const bundle = createRequire(import.meta.url).resolve('lamejs/lame.all.js');
  const context = {};
  vm.createContext(context);
  vm.runInContext(`${readFileSync(bundle, 'utf8')};this.lamejs = lamejs;`, context);
  return context.lamejs;
}

/** A mono MP3 file of the given float samples. */
export function encodeMp3(samples, sampleRate, kbps = 128) {
  const encoder = new (loadLame().Mp3Encoder)(1, sampleRate, kbps);
  const pcm = toPcm16(samples);
  const chunks = [];
  for (let start = 0; start < pcm.length; start += 1152) {
    const chunk = encoder.encodeBuffer(pcm.subarray(start, start + 1152));
    if (chunk.length) chunks.push(Buffer.from(chunk));
  }
  const tail = encoder.flush();
  if (tail.length) chunks.push(Buffer.from(tail));
  return Buffer.concat(chunks);
}
