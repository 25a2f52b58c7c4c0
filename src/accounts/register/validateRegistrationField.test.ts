/*
 * Pins the rule and the message of every field, then the reserved word search on its own. The
 * first groups pass short word lists of their own, so they hold whatever the settings contain. The
 * later ones use the shipped list through the default argument and guard its content: ordinary
 * names must pass and listed kinds of names must be refused. Editing that list can therefore fail
 * tests here with no change to the code.
 */
import { containsReservedWord, validateRegistrationField } from './validateRegistrationField';

/**
 * Lower case, as the search requires, with a Chinese entry to show that a word is also found in
 * text without spaces.
 */
const RESERVED = ['admin', 'kelvastra', '官方'];
const SHORT_NAME = 'Username must be at least 3 characters';
const FORBIDDEN = 'Username contains forbidden words';

describe('validateRegistrationField', () => {
  // User names are measured trimmed, so "  ab  " counts as 2, while passwords are measured as
  // typed and six spaces pass. Ages are judged by their leading integer: "0.5" reads as 0 and is
  // refused, ".5" has none and passes.
  it.each([
    ['username', '', SHORT_NAME],
    ['username', '  ab  ', SHORT_NAME],
    ['username', '   abc', ''],
    ['username', 'abc', ''],
    ['username', 'ADMIN', FORBIDDEN],
    ['username', 'superAdmin', FORBIDDEN],
    ['username', 'AdminTom', FORBIDDEN],
    ['username', '  KelVastra_fan ', FORBIDDEN],
    ['username', '我是官方账号', FORBIDDEN],
    ['username', 'adm1n', ''],
    ['password', '', 'Password must be at least 6 characters'],
    ['password', 'aB1!x', 'Password must be at least 6 characters'],
    ['password', '      ', ''],
    ['password', 'abcdef', ''],
    ['age', '', 'Please enter age'],
    ['age', '0', 'Please enter age'],
    ['age', '-3', 'Please enter age'],
    ['age', '1', ''],
    ['age', '200', ''],
    ['age', '201', 'Age cannot exceed 200'],
    ['age', '0.5', 'Please enter age'],
    ['age', '.5', ''],
    ['sex', '', 'Please select gender'],
    ['sex', 'Other', ''],
    ['description', '', ''],
    ['camera_model', '', ''],
  ])('%s %j gives %j', (field, value, message) => {
    expect(validateRegistrationField(field, value, 'en', RESERVED)).toBe(message);
  });

  // Repeats one case of each message in Chinese; the rules themselves do not depend on the
  // language.
  it.each([
    ['username', 'ab', '用户名至少 3 个字符'],
    ['username', 'xAdMiNx', '用户名包含不允许的词汇'],
    ['password', 'abc', '密码至少 6 位'],
    ['age', '0', '请输入年龄'],
    ['age', '201', '年龄不能超过 200'],
    ['sex', '', '请选择性别'],
  ])('in Chinese, %s %j gives %j', (field, value, message) => {
    expect(validateRegistrationField(field, value, 'zh', RESERVED)).toBe(message);
  });

  // The name "ad" breaks both rules at once, so the message reveals which one ran first.
  it('checks the length before the reserved words, so a short name is told it is short', () => {
    expect(validateRegistrationField('username', 'ad', 'en', ['ad'])).toBe(SHORT_NAME);
  });
});

describe('containsReservedWord', () => {
  // The name is folded to lower case and searched for each word as a plain substring. An empty
  // word is contained in every text, so without the skip it would refuse "harmless".
  it.each([
    ['my_staff_name', ['staff'], true],
    ['MY_STAFF_NAME', ['staff'], true],
    // Only the name is folded: an entry in capitals is compared as written and never matches.
    ['my_staff_name', ['STAFF'], false],
    ['MY_STAFF_NAME', ['STAFF'], false],
    // No other normalisation: underscores and full-width letters are characters like any other.
    ['st_aff', ['staff'], false],
    ['ｓｔａｆｆ', ['staff'], false],
    ['harmless', [''], false],
  ])('%j against %j is reserved: %s', (name, words, reserved) => {
    expect(containsReservedWord(name, words)).toBe(reserved);
  });

  // An entry with a capital could never match a folded name, and a single letter would refuse a
  // large share of ordinary names.
  it('uses the shipped list by default, whose entries are all lower case and two or more characters long', async () => {
    const { settings } = await import('../../app/net/settings');
    expect(settings.reservedUsernameWords.every((word) => word.length >= 2 && word === word.toLowerCase())).toBe(true);
    // A set drops repeats, so equal sizes mean that no word is listed twice.
    expect(new Set(settings.reservedUsernameWords).size).toBe(settings.reservedUsernameWords.length);
  });

  // Ordinary names that hold a short rude word inside them: the shipped list must let them through.
  it.each([
    'planespotter',
    'Yamashita_Ken',
    'Kinoshita',
    'Scunthorpe_spotter',
    'Cassandra',
    'classic_jets',
    'cockpit_view',
    'Essex_rail',
    'Hitchcock',
    'Peacock',
    'Dickson',
    'skillful_shots',
    'Nancy',
    'heroine',
    'torpedo',
    'crisis_team',
    'method_man',
    'Tweed',
    'analyst',
    'canal_boat',
    'title_holder',
    'passenger',
    'hello_world',
    'seashell',
    'Shabir',
    'Jianren',
    'Zhizhang',
    'SimaQian',
    'therapist',
    'grape',
    'Busby',
    'Lisbon',
    'B737_fan',
    '李明',
    '王小飞',
    '航空摄影',
    '高铁迷',
    '北京首都机场',
    '东方航空',
    '铁路摄影师',
    '妈妈的飞机',
    '我的狗日记',
    '节日你好',
  ])('lets the ordinary name %j through', (name) => {
    // No list is passed, so the shipped one decides. A failure here after adding a word means that
    // the word occurs inside an ordinary name and needs a longer form.
    expect(containsReservedWord(name)).toBe(false);
  });

  // The words sit at the start, in the middle or at the end, in mixed case. Underscores are not
  // removed, so "sha_bi_666" needs an entry that matches with them in place.
  it.each([
    'FuckThisPlane',
    'Admin_Li',
    'the_Moderator',
    'KelvastraTeam',
    'kelva_fan',
    'null',
    'BitchPlease',
    'HitlerFan',
    'caonima_88',
    'sha_bi_666',
    'NMSL',
    '官方客服',
    '傻逼飞机',
    '草泥马',
    '审核员小王',
  ])('refuses %j', (name) => {
    expect(containsReservedWord(name)).toBe(true);
  });
});
