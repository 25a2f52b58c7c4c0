import type { i18n } from 'i18next';
import {
  setupTranslator,
  startTranslator,
  translator as pageTranslator,
  type DictionaryFetch,
  type TranslatorDictionaries,
} from '../../i18n/translator';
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
  /** Only tests give their own, to decide when the starting dictionary arrives; the page fetches its units. */
  fetchDictionary?: DictionaryFetch;
  /** Writes what the snapshot is made from into the page; the root's flag is set either way. */
  prepareSnapshot?: (root: HTMLElement) => void;
}

export interface StartResult {
  root: HTMLElement | null;
  prerendered: boolean;
  chunkGuard: ChunkReloadGuard;
  /** Settles when the starting language's texts are there; the page renders after it. */
  ready: Promise<void>;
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

  const removeCrossTab = installCrossTabLoginListener({ manager, translator, target });

  const onLanguageChanged = (language: string): void => {
    logger.info('[i18n] Language changed to:', language);
    manager.notifyLanguageChange(language);
  };
  let disposed = false;
  const listen = (): void => {
    if (!disposed) translator.on('languageChanged', onLanguageChanged);
  };
  // The page's translator fetches its starting dictionary first. The manager's first switch waits for the same
  // fetch and is over by the time the set-up's promise settles, so the hook that comes after still hears no
  // starting language. Tests' dictionaries are there at once.
  const language = manager.getLanguagePreference();
  let ready: Promise<void>;
  if (deps.dictionaries) {
    setupTranslator(language, translator, deps.dictionaries);
    void manager.initialize();
    listen();
    ready = Promise.resolve();
  } else {
    const translatorReady = startTranslator(language, translator, deps.fetchDictionary);
    void manager.initialize();
    ready = translatorReady.then(listen);
  }

  const chunkGuard = installChunkReloadGuard({ target });

  const root = target.document.getElementById('root');
  const prerendered = root?.getAttribute('data-prerendered') === 'true';
  target.snapSaveState = () => {
    const element = target.document.getElementById('root');
    if (!element) return;
    deps.prepareSnapshot?.(element);
    element.setAttribute('data-prerendered', 'true');
  };

  return {
    root,
    prerendered,
    chunkGuard,
    ready,
    dispose() {
      disposed = true;
      removeCrossTab();
      translator.off('languageChanged', onLanguageChanged);
      chunkGuard.remove();
    },
  };
}
