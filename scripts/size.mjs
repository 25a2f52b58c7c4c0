import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

// npm run size: builds with a manifest and prints the gzip size of the first load of "/" (the page's entry
// script and everything it imports or preloads) and of every lazily loaded unit. Exits 1 over budget.
const FIRST_LOAD_JS_BUDGET = 200 * 1024;
const LAZY_UNIT_BUDGET = 60 * 1024;
const outDir = process.env.SIZE_DIST ?? '.e2e-dist/size';

execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--manifest', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, KLV_DIST: outDir },
});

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

console.log(`First load of "/": JavaScript ${kb(firstJs)} gzip (budget ${kb(FIRST_LOAD_JS_BUDGET)}), CSS ${kb(firstCss)} gzip`);
const failures = [];
if (firstJs > FIRST_LOAD_JS_BUDGET) failures.push(`first load JavaScript ${kb(firstJs)}`);

const units = Object.keys(manifest)
  .filter((key) => manifest[key].isDynamicEntry)
  .map((key) => {
    let bytes = 0;
    for (const part of closure(key)) if (!firstLoad.has(part)) bytes += gzipOf(manifest[part].file);
    return { name: manifest[key].name ?? key, bytes };
  })
  .sort((a, b) => b.bytes - a.bytes);
console.log(`Lazily loaded units (${units.length}, budget ${kb(LAZY_UNIT_BUDGET)} each, shared chunks counted in each):`);
for (const unit of units) {
  console.log(`  ${unit.name.padEnd(36)} ${kb(unit.bytes).padStart(10)}`);
  if (unit.bytes > LAZY_UNIT_BUDGET) failures.push(`${unit.name} ${kb(unit.bytes)}`);
}
if (failures.length) {
  console.error(`Over the size budget: ${failures.join(', ')}`);
  process.exit(1);
}
