import { infoTexts } from '../../i18n/areas/info';
import { addScreenTexts } from '../../i18n/screenTexts';

// Names of wiki records. A record names its model and manufacturer as plain text, as fields per language, or as a
// reference to the dictionaries' `wiki` group written "wiki_<group>.<key>" ("wiki_models.b747"), so one record can
// read right in both languages.

// The `wiki` group travels in the wiki pages' units, which both read names through this module.
addScreenTexts(infoTexts);

export interface WikiEntry {
  model: string;
  manufacturer: string;
  model_en?: string;
  model_zh?: string;
  manufacturer_en?: string;
  manufacturer_zh?: string;
  release_date?: string;
  description_en?: string;
  description_zh?: string;
}

type Translate = (key: string) => string;

const DOTTED_PREFIX = 'wiki.';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * List form: the field of the interface language when set (never the other language's), else the reference's
 * text, else the value itself. A reference becomes its dictionary path by turning every "_" into ".", so a key
 * holding "_" finds nothing and shows as the dotted path. A value already in the dotted form is looked up as it is.
 */
export function resolveListName(value: string, english: string, chinese: string, language: string, t: Translate) {
  if (language.startsWith('zh')) {
    if (chinese !== '') return chinese;
  } else if (english !== '') {
    return english;
  }
  if (value.startsWith('wiki_models.') || value.startsWith('wiki_manufacturers.')) return t(value.replaceAll('_', '.'));
  if (value.startsWith(DOTTED_PREFIX) && value.includes('.', DOTTED_PREFIX.length)) return t(value);
  return value;
}

/**
 * Detail form, from the plain value alone: "wiki_<group>.<key>" (or "wiki.<group>.<key>") is looked up as
 * `wiki.<group>.<key>`, parts after the key ignored; a "wiki…" value without a dot is looked up as a key; any
 * other value is shown as it is.
 */
export function resolveDetailName(value: string, t: Translate): string {
  if (!value.startsWith('wiki.') && !value.startsWith('wiki_')) return value;
  if (!value.includes('.')) return t(value);
  const parts = value.split('.');
  // The dotted form's first part is "wiki" itself; its group is the second part.
  if (value.startsWith(DOTTED_PREFIX)) return parts.length > 2 ? t(`wiki.${parts[1]}.${parts[2]}`) : t(value);
  return t(`wiki.${(parts[0] ?? '').replace('wiki_', '')}.${parts[1] ?? ''}`);
}

export function modelName(entry: WikiEntry, language: string, t: Translate): string {
  return resolveListName(text(entry.model), text(entry.model_en), text(entry.model_zh), language, t);
}

export function manufacturerName(entry: WikiEntry, language: string, t: Translate): string {
  return resolveListName(
    text(entry.manufacturer),
    text(entry.manufacturer_en),
    text(entry.manufacturer_zh),
    language,
    t,
  );
}

/**
 * The live filter: case-blind, inside words, untrimmed, over the raw name fields (not the translated names).
 * An entry whose six name fields are all empty is never shown.
 */
export function filterWiki(entries: readonly WikiEntry[], query: string): WikiEntry[] {
  const needle = query.toLowerCase();
  return entries.filter((entry) =>
    [entry.model, entry.manufacturer, entry.model_en, entry.model_zh, entry.manufacturer_en, entry.manufacturer_zh]
      .map(text)
      .some((name) => name !== '' && name.toLowerCase().includes(needle)),
  );
}
