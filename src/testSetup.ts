import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setupTranslator, translator } from './i18n/translator';

setupTranslator('en');

afterEach(async () => {
  cleanup();
  localStorage.clear();
  sessionStorage.clear();
  if (translator.language !== 'en') await translator.changeLanguage('en');
});
