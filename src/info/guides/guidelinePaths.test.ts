/*
 * Fixes the file names under which the site's rule documents are requested, and the check that
 * tells such a document from an HTML page served in its place. Upload guides go through two steps,
 * from interface language to document language and then to a path. Code-of-conduct routes take raw
 * route text instead, so their cases cover refusals as well as paths.
 */
import { isSitePage } from '../../app/net/siteFile';
import { conductRoute, documentLanguage, uploadGuidePath, type GuideTab } from './guidelinePaths';

describe('upload guide paths', () => {
  // Languages here are interface languages: "zh-CN" shares the "zh" file because only the start is
  // compared, and "fr" falls back to the English one. The tab appears twice in each path, in the
  // folder and in the file name, so both have to change together.
  it.each<[GuideTab, string, string]>([
    ['general', 'en', '/guidelines/general_image_guidelines/kelva_general_uploadguide_v3_en.md'],
    ['general', 'zh', '/guidelines/general_image_guidelines/kelva_general_uploadguide_v3_zh.md'],
    ['plane', 'zh-CN', '/guidelines/plane_guidelines/kelva_plane_uploadguide_v3_zh.md'],
    ['plane', 'fr', '/guidelines/plane_guidelines/kelva_plane_uploadguide_v3_en.md'],
    ['train', 'zh-CN', '/guidelines/train_guidelines/kelva_train_uploadguide_v3_zh.md'],
    ['train', 'fr', '/guidelines/train_guidelines/kelva_train_uploadguide_v3_en.md'],
  ])('%s in %s → %s', (tab, language, path) => {
    expect(uploadGuidePath(tab, documentLanguage(language))).toBe(path);
  });
});

describe('code-of-conduct routes', () => {
  // Unlike the upload guides, "fr" keeps its own file name here, and "EN" and "en" meet in one
  // path because the code is upper-cased. Dots, slashes, "%" and the hyphen of "zh-CN" are
  // refused, since only two or three letters pass. The type is checked first, so the row with both
  // values undefined reports the type.
  it.each([
    ['community', 'en', { ok: true, path: '/guidelines/cr_guidelines/Community_Guidelines_EN.md' }],
    ['reviewer', 'zh', { ok: true, path: '/guidelines/cr_guidelines/Reviewer_Guidelines_ZH.md' }],
    ['community', 'fr', { ok: true, path: '/guidelines/cr_guidelines/Community_Guidelines_FR.md' }],
    ['community', 'EN', { ok: true, path: '/guidelines/cr_guidelines/Community_Guidelines_EN.md' }],
    ['reviewer', '..%2Fx', { ok: false, error: 'Invalid guideline language' }],
    ['reviewer', '../x', { ok: false, error: 'Invalid guideline language' }],
    ['reviewer', 'en.md?', { ok: false, error: 'Invalid guideline language' }],
    ['reviewer', 'zh-CN', { ok: false, error: 'Invalid guideline language' }],
    ['reviewer', '', { ok: false, error: 'Invalid guideline language' }],
    ['other', 'en', { ok: false, error: 'Invalid guideline type' }],
    [undefined, undefined, { ok: false, error: 'Invalid guideline type' }],
  ])('%s/%s', (type, lang, expected) => {
    expect(conductRoute(type, lang)).toEqual(expected);
  });
});

describe('the site’s own HTML page', () => {
  // loadUploadGuide relies on this distinction to swap an HTML page for the tab's replacement
  // text. Leading blanks and letter case make no difference, but the page markup has to come
  // first: Markdown that mentions <html> later, or opens with a heading tag, still counts as a
  // document.
  it.each([
    ['<!DOCTYPE html>\n<html lang="en">', true],
    ['\n  <!doctype html><html>', true],
    ['<html><body></body></html>', true],
    ['<HTML><BODY></BODY></HTML>', true],
    ['# Title\n\n<html> mentioned later', false],
    ['<h1>Code of conduct</h1>', false],
    ['', false],
  ])('%j → %s', (body, expected) => {
    expect(isSitePage(body)).toBe(expected);
  });
});
