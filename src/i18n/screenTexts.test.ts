/*
 * Adds a screen's texts to an i18next instance before it is set up, then checks what each language
 * shows once it is.
 */
import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import { addScreenTexts } from './screenTexts';
import { receivedKey } from './textKeys';

describe('texts added by a screen unit', () => {
  it('merge into a held group, keep the texts already held, and wait for a translator set up later', () => {
    const instance = i18next.createInstance();
    addScreenTexts(
      {
        en: { title: 'Added title', group: { added: 'Added' } },
        zh: { title: '新标题', group: { added: '已添加' } },
      },
      instance,
    );
    // With `initAsync: false` the set-up finishes inside this call, so the waiting `initialized`
    // listener has merged the texts before the lookups below.
    void instance.init({
      resources: { en: { translation: { title: 'Held title', group: { held: 'Held' } } }, zh: { translation: {} } },
      lng: 'zh',
      fallbackLng: 'en',
      initAsync: false,
    });
    expect(instance.t(receivedKey('group.added'))).toBe('已添加');
    // The merge does not overwrite, so 'Added title' loses.
    expect(instance.getFixedT('en')(receivedKey('title'))).toBe('Held title');
    expect(instance.getFixedT('en')(receivedKey('group.held'))).toBe('Held');
  });
});
