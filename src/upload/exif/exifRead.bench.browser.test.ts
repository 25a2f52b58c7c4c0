import { commands } from 'vitest/browser';
import { readMetadata } from './readMetadata';
import { fieldsFromReads } from './extractExifFields';

// `npm run bench`: both reads of every real camera sample in Chromium, median and worst milliseconds per file.
// The samples are kept with the end-to-end fixtures; this prints figures and fails on none.
declare const __EXIF_SAMPLES__: string;

async function listing(): Promise<{ folder: string; names: string[] }> {
  const folder = __EXIF_SAMPLES__;
  let sources: string;
  try {
    sources = await commands.readFile(`${folder}/SOURCES.md`);
  } catch {
    throw new Error(`the EXIF samples folder is missing: ${folder}`);
  }
  const names = [...new Set([...sources.matchAll(/^\| ([\w.-]+\.(?:jpg|png|webp|heic)) \|/gm)].map((m) => m[1]!))];
  return { folder, names };
}

function bytesOf(base64: string): Uint8Array {
  return Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
}

it('reads every sample', async () => {
  const { folder, names } = await listing();
  const perFile: number[] = [];
  for (const name of names) {
    const bytes = bytesOf(await commands.readFile(`${folder}/${name}`, { encoding: 'base64' }));
    const times: number[] = [];
    for (let round = 0; round < 7; round++) {
      const started = performance.now();
      fieldsFromReads(await readMetadata(bytes));
      times.push(performance.now() - started);
    }
    times.sort((a, b) => a - b);
    perFile.push(times[3]!);
  }
  perFile.sort((a, b) => a - b);
  const median = perFile[Math.floor(perFile.length / 2)]!;
  const worst = perFile.at(-1)!;
  console.log(
    `[bench] EXIF read (both reads) of ${names.length} samples: median=${median.toFixed(1)} ms  worst=${worst.toFixed(1)} ms`,
  );
  expect(perFile.length).toBe(names.length);
});
