import type { ConversationMessage, YearReview, YearReviewSummary } from './yearReviewApi';
import { phraseFor, type SlideKey } from './phrases';

// The slides of the year review, built from the server's summary in a fixed order. A slide is left out when it
// has nothing to show; a value of 0 is something to show.

export type ReviewLanguage = 'en' | 'zh';

export interface Slide {
  key: SlideKey;
  title: string;
  /** The value line, unit included; line breaks are kept. */
  value: string;
  phrase: string;
  /** The date slide's value is set smaller than the figures. */
  smallValue: boolean;
  picture?: string;
  /** "Plane" or "Train" in the slide's language. */
  kind?: string;
  photoId?: string;
  subtitle?: string;
  conversation?: ConversationMessage[];
}

interface SlideDefinition {
  key: SlideKey;
  emoji: string;
  en: string;
  zh: string;
  value: keyof YearReviewSummary;
  unit?: readonly [string, string];
  /** The field whose name must be set (slides 6 to 9) or whose photo id must be set (10, 12, 13). */
  required?: keyof YearReviewSummary;
  amount?: keyof YearReviewSummary;
  picture?: keyof YearReviewSummary;
  kind?: keyof YearReviewSummary;
  photoId?: keyof YearReviewSummary;
  date?: boolean;
  reviewerOnly?: boolean;
}

const PHOTOS = [' photos', ' 张照片'] as const;

const SLIDES: readonly SlideDefinition[] = [
  { key: 'photos_uploaded', emoji: '📤', en: 'Uploads', zh: '你已经上传', value: 'photos_uploaded', unit: PHOTOS },
  {
    key: 'photos_approved',
    emoji: '✅',
    en: 'Approved',
    zh: '审核员已为你通过',
    value: 'photos_approved',
    unit: PHOTOS,
  },
  {
    key: 'photos_rejected',
    emoji: '❌',
    en: 'Rejected',
    zh: '你已经被审核拒绝',
    value: 'photos_rejected',
    unit: PHOTOS,
  },
  {
    key: 'reviewer_approved',
    emoji: '🛡️',
    en: 'Approved as Reviewer',
    zh: '你作为审核通过',
    value: 'reviewer_approved',
    unit: PHOTOS,
    reviewerOnly: true,
  },
  {
    key: 'reviewer_rejected',
    emoji: '🚫',
    en: 'Rejected as Reviewer',
    zh: '你作为审核拒绝',
    value: 'reviewer_rejected',
    unit: PHOTOS,
    reviewerOnly: true,
  },
  {
    key: 'most_liked_plane_model',
    emoji: '🛩️',
    en: 'Favorite Plane Model',
    zh: '你最爱的机型',
    value: 'most_liked_plane_model',
    required: 'most_liked_plane_model',
    picture: 'most_liked_plane_model_image',
    amount: 'most_liked_plane_model_amount',
  },
  {
    key: 'most_liked_railway_bureau',
    emoji: '🚂',
    en: 'Favorite Railway Bureau',
    zh: '你最爱的铁路局',
    value: 'most_liked_railway_bureau',
    required: 'most_liked_railway_bureau',
    picture: 'most_liked_railway_bureau_image',
    amount: 'most_liked_railway_bureau_amount',
  },
  {
    key: 'most_liked_airport',
    emoji: '✈️',
    en: 'Favorite Airport',
    zh: '你最爱的机场',
    value: 'most_liked_airport',
    required: 'most_liked_airport',
    picture: 'most_liked_airport_image',
    amount: 'most_liked_airport_image_amount',
  },
  {
    key: 'most_liked_airline',
    emoji: '🛫',
    en: 'Favorite Airline',
    zh: '你最爱的航空公司',
    value: 'most_liked_airline',
    required: 'most_liked_airline',
    picture: 'most_liked_airline_image',
    amount: 'most_liked_airline_image_amount',
  },
  {
    key: 'most_late_photo',
    emoji: '🌙',
    en: 'Latest Late Upload',
    zh: '你最晚的一次上传',
    value: 'most_late_photo_time',
    date: true,
    required: 'most_late_photo',
    picture: 'most_late_photo_path',
    kind: 'most_late_photo_type',
    photoId: 'most_late_photo',
  },
  {
    key: 'longest_conversation_amount',
    emoji: '💬',
    en: 'Longest Conversation',
    zh: '你与审核最长的对话',
    value: 'longest_conversation_amount',
    unit: [' messages', ' 条消息'],
    required: 'longest_conversation_amount',
    picture: 'longest_conversation_photo_path',
  },
  {
    key: 'most_viewed_photo_views',
    emoji: '👀',
    en: 'Most Viewed',
    zh: '你最多浏览的照片',
    value: 'most_viewed_photo_views',
    unit: [' views', ' 次浏览'],
    required: 'most_viewed_photo',
    picture: 'most_viewed_photo_path',
    kind: 'most_viewed_photo_type',
  },
  {
    key: 'most_liked_photo_likes',
    emoji: '👍',
    en: 'Most Liked',
    zh: '你点赞最多的照片',
    value: 'most_liked_photo_likes',
    unit: [' likes', ' 个点赞'],
    required: 'most_liked_photo',
    picture: 'most_liked_photo_path',
    kind: 'most_liked_photo_type',
  },
  {
    key: 'register_time',
    emoji: '🎉',
    en: 'Registration Time',
    zh: '你的注册时间',
    value: 'register_time',
    date: true,
  },
];

const isBlank = (value: unknown) => value === undefined || value === null || value === '';
/** A name or id that counts as not set: blank, or the server's 0 for "none". */
const isUnset = (value: unknown) => isBlank(value) || value === 0 || value === '0';
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * A date-time in the browser's local time: the locale's own form in English; in Chinese year 年 month 月 day 号,
 * a line break, then hour 点 minute 分 second 秒, without leading zeros. Nothing readable gives "N/A".
 */
export function formatReviewDate(value: unknown, language: ReviewLanguage): string {
  const missing = language === 'zh' ? '无' : 'N/A';
  if (typeof value !== 'string' && typeof value !== 'number') return missing;
  if (value === '') return missing;
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return missing;
  if (language === 'en') return date.toLocaleString();
  return (
    `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}号\n` +
    `${date.getHours()}点${date.getMinutes()}分${date.getSeconds()}秒`
  );
}

/** "plane" and "planes" are planes; "train", "trains" and any other kind read as trains. */
export function kindLabel(kind: unknown, language: ReviewLanguage): string {
  const plane = kind === 'plane' || kind === 'planes';
  if (language === 'zh') return plane ? '飞机' : '火车';
  return plane ? 'Plane' : 'Train';
}

function readConversation(value: unknown): ConversationMessage[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object')
    .map((entry) => ({ sender: text(entry.sender), message: text(entry.message) }));
}

export function buildSlides(review: YearReview, language: ReviewLanguage): Slide[] {
  const summary = review.summary;
  if (!summary) return [];
  const zh = language === 'zh';
  const slides: Slide[] = [];
  for (const definition of SLIDES) {
    if (definition.reviewerOnly && !review.isReviewer) continue;
    const raw = summary[definition.value];
    if (!definition.date && isBlank(raw)) continue;
    if (definition.required && isUnset(summary[definition.required])) continue;
    const conversation =
      definition.key === 'longest_conversation_amount'
        ? readConversation(summary.longest_conversation_text)
        : undefined;
    if (conversation && conversation.length === 0) continue;

    const value = definition.date
      ? formatReviewDate(raw, language)
      : `${text(raw)}${definition.unit ? definition.unit[zh ? 1 : 0] : ''}`;
    const amount = definition.amount ? summary[definition.amount] : undefined;
    const picture = definition.picture ? text(summary[definition.picture]) : '';
    const kind = definition.kind ? summary[definition.kind] : undefined;
    const photoId = definition.photoId ? text(summary[definition.photoId]) : '';
    const phraseNumber = definition.amount ? amount : raw;
    slides.push({
      key: definition.key,
      title: `${definition.emoji} ${zh ? definition.zh : definition.en}`,
      value,
      phrase: phraseFor(definition.key, phraseNumber, language),
      smallValue: definition.key === 'most_late_photo',
      ...(picture !== '' ? { picture } : {}),
      ...(!isBlank(kind) ? { kind: kindLabel(kind, language) } : {}),
      ...(photoId !== '' ? { photoId } : {}),
      ...(definition.amount && !isUnset(amount) && text(amount) !== ''
        ? { subtitle: `${text(amount)} ${zh ? '张照片' : 'Photos taken'}` }
        : {}),
      ...(conversation ? { conversation } : {}),
    });
  }
  return slides;
}

/** The photos of the background strip: the non-empty paths of the summary's list. */
export function backgroundPhotos(summary: YearReviewSummary | null): string[] {
  const list = summary?.user_image_carousel;
  if (!Array.isArray(list)) return [];
  return list.filter((path): path is string => typeof path === 'string' && path !== '');
}
