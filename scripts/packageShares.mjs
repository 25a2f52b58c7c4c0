import { readFileSync } from 'node:fs';

// Which packages a built chunk holds and how many of its bytes each one wrote, read from the chunk's source map:
// every mapped segment of the generated code counts for the source it came from, up to the next segment.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The fields of one mapping segment (generated column first), relative as the format writes them. */
function decodeSegment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

/** "node_modules/@tanstack/query-core/build/..." gives "@tanstack/query-core"; the app's own files give "(app)". */
export function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return '(app)';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** Map of package name to the generated code it wrote in `jsFile` (needs `jsFile.map` beside it). */
export function packageCode(jsFile) {
  const code = readFileSync(jsFile, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(`${jsFile}.map`, 'utf8'));
  const packages = map.sources.map((source) => packageOf(source));
  const shares = new Map();
  let sourceIndex = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const text = code[lineIndex] ?? '';
    let column = 0;
    const starts = [];
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length > 1) sourceIndex += fields[1];
      starts.push({ column, owner: fields.length > 1 ? packages[sourceIndex] : undefined });
    }
    starts.forEach((start, index) => {
      if (!start.owner) return;
      const end = starts[index + 1]?.column ?? text.length;
      shares.set(start.owner, (shares.get(start.owner) ?? '') + text.slice(start.column, end));
    });
  });
  return shares;
}
