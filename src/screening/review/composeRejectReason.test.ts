/*
 * Runs the reason composer against the real translator, so the expected strings pin the dictionary
 * wording as well as the separator, trimming and prefix rules.
 */
import { translator } from '../../i18n/translator';
import { composeRejectReason, toggleReason } from './composeRejectReason';

describe('composeRejectReason', () => {
  // The language is state shared by the tests: left on 'zh' by the last row, it would make
  // `translator.t` give Chinese texts to the test below.
  afterEach(() => translator.changeLanguage('en'));

  // `poor_quality` and `poor_quality_nc` share one English text but differ in Chinese; both stay,
  // since texts are not deduplicated.
  it.each([
    ['en', ['overexposed', 'bad_crop'], 'tilted', 'Overexposed, Bad Crop Reviewer Comment: tilted'],
    ['zh', ['overexposed', 'bad_crop'], 'tilted', '过曝，裁切不当 审核员评论：tilted'],
    ['en', ['blurry', 'overexposed'], '', 'Insufficient Sharpness, Overexposed'],
    ['en', ['overexposed'], '   \n ', 'Overexposed'],
    ['en', [], '  only a note  ', 'only a note'],
    ['zh', [], ' 仅评论 ', '仅评论'],
    ['en', [], '   ', ''],
    ['en', ['poor_quality', 'poor_quality_nc'], '', 'Poor Quality, Poor Quality'],
    ['zh', ['poor_quality', 'poor_quality_nc'], '', '观感不佳，质量不佳'],
  ])('%s: %j with comment %j reads %j', async (language, chosen, comment, expected) => {
    await translator.changeLanguage(language);
    expect(composeRejectReason(chosen, comment, translator.t, translator.language)).toBe(expected);
  });

  it('keeps the order of choosing: a reason chosen again moves to the end', () => {
    let chosen: string[] = [];
    // The list goes [blurry], [blurry, overexposed], [overexposed], [overexposed, blurry].
    for (const key of ['blurry', 'overexposed', 'blurry', 'blurry']) chosen = toggleReason(chosen, key);
    expect(chosen).toEqual(['overexposed', 'blurry']);
    expect(composeRejectReason(chosen, '', translator.t, 'en')).toBe('Overexposed, Insufficient Sharpness');
  });
});
