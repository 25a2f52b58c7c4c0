import { settings } from '../../app/net/settings';
import { byLanguage, type TextLanguage } from '../../i18n/byLanguage';

export type RegistrationFieldName = 'username' | 'password' | 'description' | 'age' | 'sex' | 'camera_model';

/**
 * True when the trimmed, lower-cased name contains any reserved word anywhere. The words are compared exactly as
 * written (the list is kept in lower case); an empty entry would refuse every name and is skipped.
 */
export function containsReservedWord(name: string, words: readonly string[] = settings.reservedUsernameWords): boolean {
  const folded = name.trim().toLowerCase();
  return words.some((word) => word !== '' && folded.includes(word));
}

/** Returns the message for a value that breaks its field's rule, or the empty text when it passes. */
export function validateRegistrationField(
  field: string,
  value: string,
  language: TextLanguage,
  reservedWords: readonly string[] = settings.reservedUsernameWords,
): string {
  switch (field) {
    case 'username':
      if (value.trim().length < 3)
        return byLanguage('Username must be at least 3 characters', '用户名至少 3 个字符', language);
      if (containsReservedWord(value, reservedWords))
        return byLanguage('Username contains forbidden words', '用户名包含不允许的词汇', language);
      return '';
    case 'password':
      return value.length < 6 ? byLanguage('Password must be at least 6 characters', '密码至少 6 位', language) : '';
    case 'age': {
      if (value === '') return byLanguage('Please enter age', '请输入年龄', language);
      // A text that does not start with an integer (".5") passes; the server judges it.
      const leading = Number.parseInt(value, 10);
      if (Number.isNaN(leading)) return '';
      if (leading <= 0) return byLanguage('Please enter age', '请输入年龄', language);
      if (leading > 200) return byLanguage('Age cannot exceed 200', '年龄不能超过 200', language);
      return '';
    }
    case 'sex':
      return value === '' ? byLanguage('Please select gender', '请选择性别', language) : '';
    default:
      return '';
  }
}
