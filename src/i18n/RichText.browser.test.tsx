import { render } from '@testing-library/react';
import i18next from 'i18next';
import { I18nextProvider } from 'react-i18next';
import { uploadScreenTexts } from './areas/uploadScreens';
import { RichText } from './RichText';
import { addScreenTexts } from './screenTexts';
import { builtInDictionaries } from '../testing/builtInDictionaries';
import { setupTranslator } from './translator';

// The upload form's social-media line, drawn by the browser from the real dictionaries: the two marked phrases
// become bold elements and nothing else of the text turns into markup.
describe('the social-media description in the browser', () => {
  it.each([
    ['en', ['official social media channels', 'partner apps']],
    ['zh', ['官方社交媒体渠道', '合作应用']],
  ])('%s: shows two bold phrases and no other element', async (language, phrases) => {
    const translator = setupTranslator('en', i18next.createInstance(), builtInDictionaries);
    await translator.changeLanguage(language);
    // The line's texts travel with the upload page's unit, which adds them as it loads.
    addScreenTexts(uploadScreenTexts, translator);
    const { container } = render(
      <I18nextProvider i18n={translator}>
        <p>
          <RichText i18nKey="social_media_description" fallback="unused" components={{ highlight: <strong /> }} />
        </p>
      </I18nextProvider>,
    );
    const paragraph = container.querySelector('p')!;
    expect([...paragraph.querySelectorAll('*')].map((element) => element.tagName)).toEqual(['STRONG', 'STRONG']);
    expect([...paragraph.querySelectorAll('strong')].map((element) => element.textContent)).toEqual(phrases);
    expect(paragraph.textContent).not.toMatch(/[<>]|highlight/);
    expect(getComputedStyle(paragraph.querySelector('strong')!).fontWeight).toBe('700');
  });
});
