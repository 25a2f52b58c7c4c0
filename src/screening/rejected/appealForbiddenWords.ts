import { findBannedWord } from '../../app/widgets/findBannedWord';

// The appeal's own list beside the shared banned words. The test is a plain substring test on lower-cased text,
// so an entry that hides inside ordinary words would refuse ordinary appeals: "sb" is in "husband", "homo" in
// "homogeneous", "spic" in "auspicious", "64" in "1/640 s", "我操" in "我操作", "妈的" in "我妈的相机", "五毛" in
// "五毛钱", "支那" in "一支那么好的镜头", "台独" in "一台独立的相机", "性交" in "综合性交通枢纽"; "包子" is a
// breakfast and "打飞机" has a literal meaning on this site. Entries are chosen in forms that ordinary text does
// not hold; the tests beside this list keep a table of ordinary appeals that must pass.

export const AppealForbiddenWords: readonly string[] = [
  // English slurs
  'nigger',
  'nigga',
  'chingchong',
  'wetback',
  'raghead',
  'towelhead',
  'faggot',
  'poofter',
  'tranny',
  'shemale',
  'retard',
  'spastic',
  'mongoloid',
  // English vulgar and sexual words
  'fuck',
  'bullshit',
  'asshole',
  'bitch',
  'bastard',
  'wanker',
  'whore',
  'dickhead',
  'cocksucker',
  'blowjob',
  'handjob',
  'dildo',
  'cumshot',
  // Chinese profanity and sexual terms in pinyin and as pinyin initials
  'caonima',
  'nimabi',
  'shabi',
  'wocao',
  'tamade',
  'wangbadan',
  'biaozi',
  'jiba',
  'yuepao',
  'cnmb',
  'nmsl',
  'wcnm',
  'mlgb',
  'jb',
  // Chinese political leaders, their initials and titles, and the 1970s faction
  'xijinping',
  'Xi Jinping',
  'xjp',
  'maozedong',
  'Mao Zedong',
  'mzd',
  'dengxiaoping',
  'jiangzemin',
  'hujintao',
  'zongshuji',
  'sirenbang',
  // Chinese political parties
  'gongchandang',
  'CCP',
  'ccp',
  'KMT',
  'guomindang',
  'DPP',
  // a place name used as a political term
  'Tiananmen',
  // dates of political events
  '8964',
  '89.64',
  '89.6.4',
  '1989.6.4',
  '1989.06.04',
  '19890604',
  // Chinese profanity and vulgar insults
  '卧槽',
  '去你妈的',
  '日你仙人板板',
  '操你大爷',
  '狗娘养的',
  '龟儿子',
  '滚犊子',
  '傻叉',
  '二逼',
  '装逼',
  '牛逼',
  '屌丝',
  '操蛋',
  '妈卖批',
  '贱货',
  '骚货',
  // sexual terms
  '鸡巴',
  '阴茎',
  '肛交',
  '乱伦',
  '约炮',
  '嫖娼',
  '黄色网站',
  // single characters used as insults or in puns
  '屌',
  '屄',
  '肏',
  '艹',
  '婊',
  '屎',
  '淫',
  '贱',
  '妓',
  '閪',
  '冚',
  '孬',
  '蛆',
  // political names, parties and the faction
  '习近平',
  '习包子',
  '毛泽东',
  '江泽民',
  '共产党',
  '国民党',
  '民进党',
  '四人帮',
  // an ideology and political insults
  '纳粹主义',
  '共匪',
  '支那猪',
  '五毛党',
  '美分党',
  // emoji used as insults or political symbols
  '🖕',
  '🍆',
  '💩',
  '🤡',
  '🐸',
  '🐷',
];

/** The first entry of the list whose lower-cased form occurs in the lower-cased text, as the list writes it. */
export function findAppealForbiddenWord(text: string, list: readonly string[] = AppealForbiddenWords): string | null {
  const lower = text.toLowerCase();
  return list.find((entry) => lower.includes(entry.toLowerCase())) ?? null;
}

/** The word that refuses an appeal: the shared banned words first, then the appeal's own list. */
export function forbiddenWordIn(text: string): string | null {
  return findBannedWord(text) ?? findAppealForbiddenWord(text);
}
