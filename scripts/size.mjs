import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { packageCode } from './packageShares.mjs';

// npm run size: builds with a manifest and prints the gzip size of the first load of "/" (the page's entry
// script and everything it imports or preloads) and of every lazily loaded unit. Exits 1 when the first load or
// a screen unit (a route's lazily loaded screen) is over budget. Libraries loaded where they are first needed
// (the Markdown renderer, the RSA fallback, ...) are listed for reference, and so are the packages each part holds
// (from the hidden source maps), so a library's weight and the place it is loaded can be read off.
const FIRST_LOAD_JS_BUDGET = 200 * 1024;
const LAZY_UNIT_BUDGET = 60 * 1024;
const outDir = process.env.SIZE_DIST ?? '.e2e-dist/size';

execFileSync(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'build', '--manifest', '--sourcemap', 'hidden', '--logLevel', 'warn'],
  {
    stdio: 'inherit',
    env: { ...process.env, KLV_DIST: outDir },
  },
);

const manifest = JSON.parse(readFileSync(path.join(outDir, '.vite/manifest.json'), 'utf8'));
const gzipOf = (file) => gzipSync(readFileSync(path.join(outDir, file))).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** Every chunk key a chunk pulls in statically, itself included. */
function closure(key, into = new Set()) {
  if (into.has(key)) return into;
  into.add(key);
  for (const imported of manifest[key]?.imports ?? []) closure(imported, into);
  return into;
}

const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry && key.endsWith('index.html'));
if (!entryKey) throw new Error('No entry for index.html in the build manifest');
const firstLoad = closure(entryKey);
let firstJs = 0;
let firstCss = 0;
const cssSeen = new Set();
for (const key of firstLoad) {
  firstJs += gzipOf(manifest[key].file);
  for (const css of manifest[key].css ?? []) {
    if (!cssSeen.has(css)) firstCss += gzipOf(css);
    cssSeen.add(css);
  }
}

// The page renders once its starting language's dictionary is there, so the larger of the two counts as part of
// the first load.
const dictionaryJs = ['src/i18n/englishDictionary.ts', 'src/i18n/chineseDictionary.ts'].map((source) => {
  if (!manifest[source]) throw new Error(`No unit of its own for ${source} in the build manifest`);
  let bytes = 0;
  for (const key of closure(source)) if (!firstLoad.has(key)) bytes += gzipOf(manifest[key].file);
  return bytes;
});
firstJs += Math.max(...dictionaryJs);
console.log(
  `First load of "/": JavaScript ${kb(firstJs)} gzip with the larger dictionary (English ${kb(dictionaryJs[0])}, ` +
    `Chinese ${kb(dictionaryJs[1])}; budget ${kb(FIRST_LOAD_JS_BUDGET)}), CSS ${kb(firstCss)} gzip`,
);
const failures = [];
if (firstJs > FIRST_LOAD_JS_BUDGET) failures.push(`first load JavaScript ${kb(firstJs)}`);

const ROUTES_FILE = 'src/app/frame/routes.tsx';
const screenSources = [...readFileSync(ROUTES_FILE, 'utf8').matchAll(/import\('([^']+)'\)/g)].map((match) =>
  path.posix.join(path.posix.dirname(ROUTES_FILE), match[1]),
);
const isScreen = (key) => screenSources.some((source) => key.startsWith(`${source}.`));

const units = Object.keys(manifest)
  .filter((key) => manifest[key].isDynamicEntry)
  .map((key) => {
    let bytes = 0;
    for (const part of closure(key)) if (!firstLoad.has(part)) bytes += gzipOf(manifest[part].file);
    return { name: manifest[key].name ?? key, bytes, screen: isScreen(key) };
  })
  .sort((a, b) => b.bytes - a.bytes);
const screens = units.filter((unit) => unit.screen);
if (screens.length === 0) failures.push(`no screen units found for the lazy imports of ${ROUTES_FILE}`);
console.log(`Screen units (${screens.length}, budget ${kb(LAZY_UNIT_BUDGET)} each, shared chunks counted in each):`);
for (const unit of screens) {
  console.log(`  ${unit.name.padEnd(36)} ${kb(unit.bytes).padStart(10)}`);
  if (unit.bytes > LAZY_UNIT_BUDGET) failures.push(`${unit.name} ${kb(unit.bytes)}`);
}
console.log('Libraries loaded where first needed:');
for (const unit of units.filter((entry) => !entry.screen)) {
  console.log(`  ${unit.name.padEnd(36)} ${kb(unit.bytes).padStart(10)}`);
}
// Packages by the part that loads them: the first load, else every lazy unit that pulls them in.
const WATCHED = /^@tanstack\//;
const MIN_LISTED = 1024;
function packagesOf(keys) {
  const joined = new Map();
  for (const key of keys) {
    const file = manifest[key].file;
    if (!file.endsWith('.js')) continue;
    for (const [name, code] of packageCode(path.join(outDir, file))) joined.set(name, (joined.get(name) ?? '') + code);
  }
  return new Map([...joined].map(([name, code]) => [name, gzipSync(code).length]));
}
const firstPackages = packagesOf(firstLoad);
console.log('Packages in the first load (gzip of their own code, about):');
for (const [name, bytes] of [...firstPackages].sort((a, b) => b[1] - a[1])) {
  if (bytes >= MIN_LISTED || WATCHED.test(name)) console.log(`  ${name.padEnd(36)} ${kb(bytes).padStart(10)}`);
}
const later = new Map();
for (const key of Object.keys(manifest).filter((entry) => manifest[entry].isDynamicEntry)) {
  const own = [...closure(key)].filter((part) => !firstLoad.has(part));
  for (const [name, bytes] of packagesOf(own)) {
    if (name === '(app)' || firstPackages.has(name) || (bytes < MIN_LISTED && !WATCHED.test(name))) continue;
    const entry = later.get(name) ?? { bytes, units: [] };
    entry.units.push(manifest[key].name ?? key);
    later.set(name, entry);
  }
}
console.log('Packages loaded later, with the units that load them:');
for (const [name, entry] of [...later].sort((a, b) => b[1].bytes - a[1].bytes)) {
  console.log(`  ${name.padEnd(36)} ${kb(entry.bytes).padStart(10)}  ${entry.units.join(', ')}`);
}

if (failures.length) {
  console.error(`Over the size budget: ${failures.join(', ')}`);
  process.exit(1);
}
