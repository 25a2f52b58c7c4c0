/*
 * Renders `RichText` with a real translator and checks the resulting elements and text. The cases
 * cover a dictionary text in both languages, the caller's fallback, and a value that contains
 * markup. All tests share one translator whose language carries over from test to test, so each
 * one sets its language before calling `show`.
 */
import { render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import i18next from 'i18next';
import { RichText } from './RichText';
import { setupTranslator } from './translator';
import { receivedKey } from './textKeys';

/**
 * An instance of its own, so the language changes here don't touch the global i18next.
 */
const translator = setupTranslator('en', i18next.createInstance(), {
  en: { social_media_description: 'We may share <highlight>this photo</highlight> on social media.' },
  zh: { social_media_description: '我们可能会在社交媒体上分享<highlight>这张照片</highlight>。' },
});

function show(props: Parameters<typeof RichText>[0]) {
  return render(
    <I18nextProvider i18n={translator}>
      <p data-testid="text">
        <RichText {...props} />
      </p>
    </I18nextProvider>,
  );
}

const bold = { highlight: <strong /> };

it.each([
  ['en', 'this photo', 'We may share this photo on social media.'],
  ['zh', '这张照片', '我们可能会在社交媒体上分享这张照片。'],
])('shows the tagged part in the given element (%s)', async (language, marked, whole) => {
  await translator.changeLanguage(language);
  show({ i18nKey: 'social_media_description', fallback: 'unused', components: bold });
  expect(screen.getByText(marked).tagName).toBe('STRONG');
  expect(screen.getByTestId('text')).toHaveTextContent(whole);
});

// Chinese is active, yet the English fallback appears, because neither dictionary above has
// `missing_key`.
it('uses the caller text with its tags when no dictionary holds the key', async () => {
  await translator.changeLanguage('zh');
  show({ i18nKey: receivedKey('missing_key'), fallback: 'Read <highlight>this</highlight> first', components: bold });
  expect(screen.getByText('this').tagName).toBe('STRONG');
});

// The value carries both an unknown tag and the very tag that `components` maps, so parsing it
// would show up either way.
it('shows markup inside a value as text, never as elements', async () => {
  await translator.changeLanguage('en');
  const { container } = show({
    i18nKey: receivedKey('missing_key'),
    fallback: 'Hello <highlight>{{name}}</highlight>',
    components: bold,
    values: { name: '<img src=x onerror=alert(1)> & <highlight>x</highlight>' },
  });
  expect(container.querySelector('img')).toBeNull();
  // One match is the fallback's own tag; a second would mean the tag inside the value had been
  // parsed.
  expect(container.querySelectorAll('strong')).toHaveLength(1);
  expect(screen.getByTestId('text')).toHaveTextContent('Hello <img src=x onerror=alert(1)> & <highlight>x</highlight>');
});
