// How an entry looks from its free-text type. Colour and icon are chosen by two lists that test in different
// orders and with different words, so "reply to upload" is violet (a reply) but carries the upload icon.

export type NotificationTone = 'green' | 'red' | 'violet' | 'blue' | 'indigo';
export type NotificationIcon = 'success' | 'alert' | 'upload' | 'message' | 'time' | 'notification';

const TONES: ReadonlyArray<readonly [readonly string[], NotificationTone]> = [
  [['approv', 'pass', 'success'], 'green'],
  [['reject', 'deny', 'fail', 'warn'], 'red'],
  [['comment', 'reply'], 'violet'],
  [['upload'], 'blue'],
];

const ICONS: ReadonlyArray<readonly [readonly string[], NotificationIcon]> = [
  [['approv', 'pass', 'success'], 'success'],
  [['reject', 'deny', 'fail', 'warn'], 'alert'],
  [['upload'], 'upload'],
  [['comment', 'reply', 'message'], 'message'],
  [['event', 'date'], 'time'],
];

function firstMatch<T>(type: unknown, rules: ReadonlyArray<readonly [readonly string[], T]>, otherwise: T): T {
  const text = typeof type === 'string' ? type.toLowerCase() : '';
  return rules.find(([words]) => words.some((word) => text.includes(word)))?.[1] ?? otherwise;
}

export const notificationTone = (type: unknown): NotificationTone => firstMatch(type, TONES, 'indigo');
export const notificationIcon = (type: unknown): NotificationIcon => firstMatch(type, ICONS, 'notification');
