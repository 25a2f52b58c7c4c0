import type { i18n } from 'i18next';
import { setupTranslator, translator as pageTranslator, type TranslatorDictionaries } from '../../i18n/translator';
import { languageManager, type LanguageManager } from '../language/languageManager';
import { installChunkReloadGuard, type ChunkReloadGuard } from './chunkReloadGuard';
import { installCrossTabLoginListener } from './crossTabLoginListener';
import { logger } from '../net/logger';

declare global {
  interface Window {
    /** Called by the prerendering tool just before it saves the page, so a visitor's start hydrates it. */
    snapSaveState?: () => void;
  }
}

export interface StartDeps {
  manager: LanguageManager;
  translator: i18n;
  target: Window;
  /** Only tests give their own; the page uses the built-in dictionaries. */
  dictionaries?: TranslatorDictionaries;
}

export interface StartResult {
  root: HTMLElement | null;
  prerendered: boolean;
  chunkGuard: ChunkReloadGuard;
  /** Removes the listeners again; the page never does, tests do. */
  dispose(): void;
}

/**
 * The start-up steps that follow the configuration object and the HTTP client (both set up when their modules
 * are evaluated) and the language manager's creation. The order matters: the change hook comes after the
 * translator's set-up and the manager's first switch, so the language chosen at start is not announced.
 */
export function startApp(
  deps: StartDeps = { manager: languageManager, translator: pageTranslator, target: window },
): StartResult {
  const { manager, translator, target } = deps;

  setupTranslator(manager.getLanguagePreference(), translator, deps.dictionaries);
  void manager.initialize();

  const removeCrossTab = installCrossTabLoginListener({ manager, translator, target });

  const onLanguageChanged = (language: string): void => {
    logger.info('[i18n] Language changed to:', language);
    manager.notifyLanguageChange(language);
  };
  translator.on('languageChanged', onLanguageChanged);

  const chunkGuard = installChunkReloadGuard({ target });

  const root = target.document.getElementById('root');
  const prerendered = root?.getAttribute('data-prerendered') === 'true';
  target.snapSaveState = () => {
    const element = target.document.getElementById('root');
    if (element) element.setAttribute('data-prerendered', 'true');
  };

  return {
    root,
    prerendered,
    chunkGuard,
    dispose() {
      removeCrossTab();
      translator.off('languageChanged', onLanguageChanged);
      chunkGuard.remove();
    },
  };
}
