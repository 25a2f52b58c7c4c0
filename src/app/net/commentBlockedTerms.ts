// The shipped default of the photo comments' blocked terms: a short list of clearly offensive words. A deployment
// sets its full list (VITE_COMMENT_BLOCKED_TERMS); the matching rule is fixed. The rule finds a term inside longer
// words and across blanks between its characters, so every entry here is one that ordinary photo talk never holds.
export const COMMENT_BLOCKED_TERMS: readonly string[] = [
  'motherfucker',
  'fuck',
  'f*ck',
  'cunt',
  'nigger',
  'faggot',
  'retard',
  '操你妈',
  '傻逼',
  '草泥马',
  '他妈的',
  '屄',
  '屌',
  '肏',
  '💩',
];
