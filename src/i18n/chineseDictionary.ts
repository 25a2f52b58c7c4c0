/*
 * Holds the Chinese navigation labels under paths such as `nav.home`.
 */
import type { Dictionary } from './dictionaryTypes';

export const chineseDictionary: Dictionary = {
  nav: {
    home: '首页',
    gallery: '图库',
    upload: '上传',
    review: '审核',
    profile: '我的',
  },
};
