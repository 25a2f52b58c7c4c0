import { useTranslation } from 'react-i18next';
import { chineseDictionary } from './chineseDictionary';
import type { TextsFor } from './dictionaryTypes';
import { englishDictionary } from './englishDictionary';
import { receivedKey, type GroupKey, type TextKey } from './textKeys';
import { translator } from './translator';

// These checks run in the type check: a key that the dictionaries lose, or a misspelling the compiler lets
// through, fails `npm run typecheck` here.

// Compiled, never run: the compiler must refuse each marked call.
function misspeltCalls(t: ReturnType<typeof useTranslation>['t']): void {
  // @ts-expect-error a misspelt key fails even with the English text beside it
  translator.t('logotu', 'Logout');
  // @ts-expect-error the hook's function is checked the same way
  t('logotu', 'Logout');
}

describe('translation keys', () => {
  it('take the keys of the first load, of the screen units and of the listed unheld keys', () => {
    expectTypeOf<'logout'>().toExtend<TextKey>();
    expectTypeOf<'nav.home'>().toExtend<TextKey>();
    expectTypeOf<'super_admin_only'>().toExtend<TextKey>(); // the announcement manager's unit
    expectTypeOf<'journey_date_10'>().toExtend<TextKey>(); // the information pages' unit
    expectTypeOf<'acknowledge_all'>().toExtend<TextKey>(); // held by no dictionary, on purpose
    expectTypeOf<'announcement_management'>().toExtend<TextKey>(); // held in Chinese only
    expectTypeOf<'blurry'>().toExtend<GroupKey<'rejection_reasons'>>();
  });

  it('refuse a misspelt key, a group and a bare string, with or without an English text', () => {
    expectTypeOf<'logotu'>().not.toExtend<TextKey>();
    expectTypeOf<'nav'>().not.toExtend<TextKey>();
    expectTypeOf<string>().not.toExtend<TextKey>();
    expect(misspeltCalls).toBeTypeOf('function');
  });

  it('let a key the server sends through unchanged', () => {
    expect(receivedKey('drone_shot')).toBe('drone_shot');
    expect(translator.t(receivedKey('no_such_value'), 'Shown as given')).toBe('Shown as given');
  });

  it('require the Chinese dictionary to hold every English key', () => {
    expectTypeOf(chineseDictionary).toExtend<TextsFor<typeof englishDictionary>>();
    expectTypeOf<{ home: string }>().not.toExtend<TextsFor<{ home: string; gallery: string }>>();
    expectTypeOf<{ nav: { home: string } }>().not.toExtend<TextsFor<{ nav: { home: string; gallery: string } }>>();
  });
});
