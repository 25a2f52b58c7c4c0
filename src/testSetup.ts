import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setupTranslator, translator } from './i18n/translator';
import { builtInDictionaries } from './testing/builtInDictionaries';

setupTranslator('en', translator, builtInDictionaries);
// findBy… and waitFor wait for a condition; under a loaded machine one second is not always enough.
configure({ asyncUtilTimeout: 5000 });

afterEach(async () => {
  cleanup();
  localStorage.clear();
  sessionStorage.clear();
  if (translator.language !== 'en') await translator.changeLanguage('en');
});
