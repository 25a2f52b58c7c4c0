import type { DictionaryGroup } from './dictionaryTypes';

/** The text at a dotted path ("nav.home"), or undefined where the path is missing or ends at a group. */
export function textAt(dictionary: DictionaryGroup, path: string): string | undefined {
  let node: string | DictionaryGroup | undefined = dictionary;
  for (const part of path.split('.')) {
    if (typeof node !== 'object' || !Object.hasOwn(node, part)) return undefined;
    node = node[part];
  }
  return typeof node === 'string' ? node : undefined;
}

/** The dotted paths of every text in a dictionary or group. */
export function textPaths(group: DictionaryGroup, prefix = ''): string[] {
  return Object.entries(group).flatMap(([key, value]) =>
    typeof value === 'string' ? [prefix + key] : textPaths(value, `${prefix}${key}.`),
  );
}
