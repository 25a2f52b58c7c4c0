/*
 * Guards the appeal's word list and the checks built on it. The first group pins the list's
 * make-up, then tries texts that must be caught and ordinary appeals that must pass. The second
 * runs `checkAppeal` on inputs where the order of its checks decides the result.
 */
import { AppealForbiddenWords, findAppealForbiddenWord, forbiddenWordIn } from './appealForbiddenWords';
import { checkAppeal } from './appealRules';

describe('the appeal’s own forbidden words', () => {
  it('has the size and kinds of entries the screen relies on', () => {
    const list = AppealForbiddenWords;
    // The kinds counted below add up to the whole: 58 Latin, 6 numeric, 49 Chinese and 6 emoji
    // entries make 119. Adding or removing an entry means updating the total and its kind.
    expect(list).toHaveLength(119);
    // One fewer than the total because 'CCP' and 'ccp' are the same once lower-cased.
    expect(new Set(list.map((entry) => entry.toLowerCase())).size).toBe(118);
    expect(list.filter((entry) => entry !== entry.toLowerCase())).toHaveLength(6);
    expect(list.filter((entry) => /^[A-Za-z ]+$/.test(entry))).toHaveLength(58);
    expect(list.filter((entry) => /^[\d.]+$/.test(entry))).toHaveLength(6);
    expect(list.filter((entry) => /\p{Script=Han}/u.test(entry))).toHaveLength(49);
    expect(list.filter((entry) => /\p{Script=Han}/u.test(entry) && Array.from(entry).length === 1)).toHaveLength(13);
    expect(list.filter((entry) => /\p{Extended_Pictographic}/u.test(entry))).toHaveLength(6);
  });

  it.each<[string, string]>([
    ['What a FUCKING joke', 'fuck'],
    ['you are a TranNy lover', 'tranny'],
    ['posted by XiJinPing fans', 'xijinping'],
    ['mao zedong would approve', 'Mao Zedong'],
    ['the ccp decides', 'CCP'],
    ['Remember 8964', '8964'],
    ['这审核真是卧槽了', '卧槽'],
    ['审核员是个屌人', '屌'],
    ['what a 🤡 reviewer', '🤡'],
  ])('finds a listed entry in any capitals and reports it as listed: %s', (text, word) => {
    // The reported word is the list's spelling, not the typed one: "the ccp decides" gives 'CCP',
    // which stands before 'ccp' in the list.
    expect(findAppealForbiddenWord(text)).toBe(word);
  });

  // Appeals as uploaders write them: none may sound the alarm, with either list.
  it.each([
    'The photo is sharp and the horizon is level; please have another look.',
    'My husband took this shot from the cockpit window on the way to Lisbon.',
    'Shot at 1/640 s, f/8, ISO 100 with a 500 mm lens; the passenger jet is in focus.',
    'The aircraft is an auspicious homogeneous livery, assessed by the class at Scunthorpe.',
    'The Mitsubishi SpaceJet was retracting its gear; B-6412 is the registration.',
    'I checked the method and the histogram; the exposure is correct.',
    'There is no watermark issue, the brand bar was added by the site.',
    '这张照片对焦准确，构图也符合要求，请重新审核。',
    '我操作相机时已经校正了水平线，请再看一下。',
    '这是我妈的相机拍的，曝光没有问题。',
    '用一支那么好的镜头拍的，画质没有问题。',
    '这是一台独立的相机，照片没有经过后期合成。',
    '背景是综合性交通枢纽，不是杂乱的画面。',
    '早上买了包子以后在机场拍的，我还在学习拍摄技巧。',
    '这张图只花了五毛钱的滤镜，颜色是真实的。',
  ])('lets an ordinary appeal pass: %s', (text) => {
    expect(forbiddenWordIn(text)).toBeNull();
  });

  it('asks the shared banned words first', () => {
    // The text also holds 卧槽 from the appeal's own list, so this result shows that the shared list
    // is asked first.
    expect(forbiddenWordIn('我在 jetphotos过审 了，而且卧槽')).toBe('jetphotos过审');
  });
});

describe('the appeal’s checks, in order', () => {
  // 'fuck' has four letters, below the minimum of 5, yet must be reported as forbidden. "abcd  "
  // is six characters as typed but four once trimmed, so it is short.
  it.each<[string, string, ReturnType<typeof checkAppeal>]>([
    ['empty', '', { kind: 'required' }],
    ['blank', ' \n\t ', { kind: 'required' }],
    ['a forbidden word before the length', 'fuck', { kind: 'forbidden', word: 'fuck' }],
    ['a forbidden word in padding', '   🐷   ', { kind: 'forbidden', word: '🐷' }],
    ['four letters and two spaces is short', 'abcd  ', { kind: 'short' }],
    ['five letters inside spaces, sent trimmed', '  abcde  ', { kind: 'ok', message: 'abcde' }],
  ])('%s', (_name, typed, expected) => {
    expect(checkAppeal(typed)).toEqual(expected);
  });
});
