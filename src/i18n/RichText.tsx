import type { ComponentType, ReactElement } from 'react';
import { Trans } from 'react-i18next';
import type { TextKey } from './textKeys';

interface RichTextProps {
  /** Dictionary key of a text that marks parts with named tags, e.g. "<highlight>…</highlight>". */
  i18nKey: TextKey;
  /** The screen's own English text, used when neither dictionary holds the key. */
  fallback: string;
  /** For each tag name, the element that shows the marked part (its children are replaced). */
  components: Record<string, ReactElement>;
  values?: Record<string, string | number>;
}

/**
 * Shows a text whose tagged parts render inside the caller's elements. The text is parsed into React elements;
 * nothing is ever handed to the browser as HTML, and a tag that the caller names no element for shows its
 * content as plain text.
 */
// The key is checked where `RichText` is called; typing every text's values per key is more than the compiler can
// represent, so the component itself is handed a plain key.
const KeyedTrans = Trans as ComponentType<{
  i18nKey: string;
  defaults: string;
  components: Record<string, ReactElement>;
  values?: Record<string, string | number>;
  tOptions: { interpolation: { escapeValue: boolean } };
  shouldUnescape: boolean;
}>;

export function RichText({ i18nKey, fallback, components, values }: RichTextProps) {
  return (
    <KeyedTrans
      i18nKey={i18nKey}
      defaults={fallback}
      components={components}
      values={values}
      // Values are plain text: escaping them here keeps markup inside a value from being parsed as tags.
      tOptions={{ interpolation: { escapeValue: true } }}
      shouldUnescape
    />
  );
}
