/*
 * Checks how a year summary becomes slides: which ones appear and in what order, what they hold,
 * which phrase a figure earns and how dates read. Most cases build a small summary, run it through
 * buildSlides and look at the keys or at one slide, while phrases, kind labels, dates and
 * background paths are tested by direct calls. The date cases rely on the time zone set before the
 * tests run.
 */
import type { YearReview, YearReviewSummary } from './yearReviewApi';
import { readYearReview } from './yearReviewApi';
import { phraseFor } from './phrases';
import { backgroundPhotos, buildSlides, formatReviewDate, kindLabel } from './slides';

// Gives the run the same +08:00 offset as the fixtures, so a date formatted in local time keeps
// the digits of its text: 09:06:05+08:00 reads as 9:06:05.
process.env.TZ = 'Asia/Shanghai';

/**
 * The reviewer flag defaults to true, so a reviewer slide is missing from a test only when its
 * data or an explicit false removes it.
 */
const review = (summary: YearReviewSummary | null, isReviewer = true, username = 'alice'): YearReview => ({
  summary,
  username,
  isReviewer,
});
/**
 * Keeps the order of the slides, so comparisons with toEqual check the sequence as well as the
 * selection.
 */
const keys = (summary: YearReviewSummary, isReviewer = true) =>
  buildSlides(review(summary, isReviewer), 'en').map((slide) => slide.key);
/**
 * Gives undefined when the slide is absent, which makes a toMatchObject check on the result fail
 * as well.
 */
const slide = (summary: YearReviewSummary, key: string, language: 'en' | 'zh' = 'en') =>
  buildSlides(review(summary), language).find((entry) => entry.key === key);

/**
 * Spread into most selection cases so that one slide is expected to remain, which tells a dropped
 * slide from an empty result.
 */
const REGISTERED = { register_time: '2025-03-14T09:26:53+08:00' };

describe('which slides are shown', () => {
  it('shows the registration slide alone for a summary that holds only it, and nothing without a summary', () => {
    expect(keys(REGISTERED)).toEqual(['register_time']);
    expect(buildSlides(review(null), 'en')).toEqual([]);
    // A reply with no summary field has to end like a null summary, with no slides.
    expect(buildSlides(readYearReview({ username: 'alice' }), 'en')).toEqual([]);
  });

  it('leaves out both reviewer slides when the user is no reviewer, whatever they hold', () => {
    const summary = { ...REGISTERED, reviewer_approved: 80, reviewer_rejected: 4 };
    expect(keys(summary, false)).toEqual(['register_time']);
    expect(keys(summary, true)).toEqual(['reviewer_approved', 'reviewer_rejected', 'register_time']);
    // A reply that does not mention the reviewer flag counts as a non-reviewer.
    expect(readYearReview({ summary }).isReviewer).toBe(false);
  });

  // The rows separate a 0 that is a real count, which stays, from a 0 standing where a name, a
  // photo id or a conversation length is needed, which removes the slide.
  it.each([
    ['a value of 0 stays', { photos_uploaded: 0 }, ['photos_uploaded', 'register_time']],
    ['a null or empty value goes', { photos_uploaded: null, photos_approved: '' }, ['register_time']],
    ['an empty name goes', { most_liked_airport: '', most_liked_airport_image_amount: 4 }, ['register_time']],
    ['a name of 0 goes', { most_liked_airline: 0, most_liked_airline_image_amount: 4 }, ['register_time']],
    [
      'a late upload without a photo id goes',
      { most_late_photo: 0, most_late_photo_time: '2025-01-01' },
      ['register_time'],
    ],
    ['a late upload with one stays, even without a time', { most_late_photo: 7 }, ['most_late_photo', 'register_time']],
    ['views without a photo goes', { most_viewed_photo_views: 30 }, ['register_time']],
    [
      'an empty conversation goes',
      { longest_conversation_amount: 4, longest_conversation_text: [] },
      ['register_time'],
    ],
    [
      'a conversation of 0 messages goes',
      { longest_conversation_amount: 0, longest_conversation_text: [{ sender: 'a', message: 'b' }] },
      ['register_time'],
    ],
    [
      'a conversation that is no list goes',
      { longest_conversation_amount: 2, longest_conversation_text: 'hello' },
      ['register_time'],
    ],
  ])('%s', (_name, summary: YearReviewSummary, expected) => {
    expect(keys({ ...REGISTERED, ...summary })).toEqual(expected);
  });

  it('keeps a slide without its picture', () => {
    // toEqual ignores properties that are undefined, so the picture may be either absent or
    // undefined here. The 12 likes fall below the first bound of 50.
    expect(slide({ ...REGISTERED, most_liked_photo: 3, most_liked_photo_likes: 12 }, 'most_liked_photo_likes')).toEqual(
      {
        key: 'most_liked_photo_likes',
        title: '👍 Most Liked',
        value: '12 likes',
        phrase: 'People are starting to like your photo! 🚅🚀',
        smallValue: false,
      },
    );
  });
});

describe('slide contents', () => {
  it('a missing amount gives no subtitle and the welcome phrase', () => {
    expect(slide({ most_liked_plane_model: 'A320' }, 'most_liked_plane_model')).toMatchObject({
      value: 'A320',
      phrase: 'Welcome to the community!',
    });
    // The check above has shown that this slide exists, so undefined here really means a missing
    // subtitle.
    expect(slide({ most_liked_plane_model: 'A320' }, 'most_liked_plane_model')?.subtitle).toBeUndefined();
    // An amount of 0 gives no subtitle either, although 0 uploads are shown as a value of their
    // own.
    expect(
      slide({ most_liked_plane_model: 'A320', most_liked_plane_model_amount: 0 }, 'most_liked_plane_model')?.subtitle,
    ).toBeUndefined();
    // 7 is not below 5 but is below 20, so the second railway band applies, in Chinese.
    expect(
      slide(
        { most_liked_railway_bureau: 'Shanghai', most_liked_railway_bureau_amount: 7 },
        'most_liked_railway_bureau',
        'zh',
      ),
    ).toMatchObject({ subtitle: '7 张照片', phrase: '探索铁路路线！🚆🗺️' });
  });

  it('shows the late upload with its kind, photo id and the night-owl phrase', () => {
    const late = slide(
      {
        most_late_photo: 42,
        most_late_photo_time: '2025-11-03T02:47:12+08:00',
        most_late_photo_path: 'late.jpg',
        most_late_photo_type: 'planes',
      },
      'most_late_photo',
    );
    // The photo id is expected as text although the summary holds a number, and the plural
    // 'planes' as the singular label.
    expect(late).toMatchObject({
      title: '🌙 Latest Late Upload',
      picture: 'late.jpg',
      kind: 'Plane',
      photoId: '42',
      phrase: 'Night owl photographer!',
      smallValue: true,
    });
  });

  it('keeps the conversation in its order, and the name from the reply', () => {
    const messages = [
      { sender: 'alice', message: 'hi' },
      { sender: 'rev', message: 'hello' },
    ];
    // The value comes from the amount field and the list is passed on unchanged; 2 is below 5,
    // hence the first conversation band.
    expect(
      slide({ longest_conversation_amount: 2, longest_conversation_text: messages }, 'longest_conversation_amount'),
    ).toMatchObject({ value: '2 messages', conversation: messages, phrase: 'Starting conversations! 🛫🤫' });
  });

  it.each([
    ['en', '📤 Uploads', '0 photos'],
    ['zh', '📤 你已经上传', '0 张照片'],
  ] as const)('writes titles and units in %s', (language, title, value) => {
    // A count of 0 must keep its unit in both languages instead of being treated as missing.
    expect(slide({ photos_uploaded: 0 }, 'photos_uploaded', language)).toMatchObject({ title, value });
  });

  it.each([
    ['plane', 'Plane', '飞机'],
    ['planes', 'Plane', '飞机'],
    ['train', 'Train', '火车'],
    ['trains', 'Train', '火车'],
  ])('the kind %s reads %s', (kind, en, zh) => {
    // Singular and plural spellings of a kind share one label in each language.
    expect([kindLabel(kind, 'en'), kindLabel(kind, 'zh')]).toEqual([en, zh]);
  });

  it('takes only the non-empty paths of the background list', () => {
    // The empty string and the number 3 are dropped while the remaining paths keep their order; a
    // value that is no list gives an empty result.
    expect(backgroundPhotos({ user_image_carousel: ['a.jpg', '', 3, 'b.jpg'] })).toEqual(['a.jpg', 'b.jpg']);
    expect(backgroundPhotos({ user_image_carousel: 'a.jpg' })).toEqual([]);
    expect(backgroundPhotos(null)).toEqual([]);
  });
});

describe('phrase bands', () => {
  // The pairs 9 and 10, and 49 and 50, sit on either side of a bound, and 100 reaches the last
  // band, which pins down the strict comparison.
  it.each([
    [9, 'Just came to Kelvastra! 🆕🆕🆕'],
    [10, 'Not bad! Keep it up, brother, and aim for over 100 pictures next year! 👬📷'],
    [49, 'Not bad! Keep it up, brother, and aim for over 100 pictures next year! 👬📷'],
    [50, '🤓 Envious!'],
    [100, "🔥🔥 You're a legend! 🔥🔥"],
  ])('%i uploads: %s', (count, phrase) => {
    expect(phraseFor('photos_uploaded', count, 'en')).toBe(phrase);
  });

  // Several rows sit exactly on a bound: 10 approved photos skip the band ending at 10 and take
  // the one ending at 50. The last two reach the welcome phrase by different routes, a text that
  // is no number and a key without bands.
  it.each([
    ['photos_approved', 4, 'en', '🔥 👏 Welcome to the newbie village!'],
    ['photos_approved', 10, 'en', 'Sooooo envious of your pictures! We suggest you keep uploading🤩🙌! '],
    ['photos_rejected', 3, 'zh', '你遇到了一些挑战，但你在前进！🚄🔥'],
    ['reviewer_rejected', 20, 'en', 'Wise reviewer! 📡🧠'],
    ['most_viewed_photo_views', 1000, 'en', 'Viral success! 🛫🦠'],
    ['most_liked_photo_likes', 499, 'zh', '很受欢迎的照片！🚆❤️'],
    ['photos_uploaded', '2025-03-14', 'en', 'Welcome to the community!'],
    ['register_time', 5, 'zh', '欢迎加入社区！'],
  ] as const)('%s at %s in %s', (key, value, language, phrase) => {
    expect(phraseFor(key, value, language)).toBe(phrase);
  });
});

describe('dates', () => {
  it('writes the Chinese date on two lines without leading zeros', () => {
    // The line break between date and time is part of the expected text.
    expect(formatReviewDate('2025-03-04T09:06:05+08:00', 'zh')).toBe('2025年3月4号\n9点6分5秒');
  });

  it('writes the English date in the browser locale form', () => {
    // The expected text is computed the same way, since the locale form depends on the machine
    // running the test.
    expect(formatReviewDate('2025-03-04T09:06:05+08:00', 'en')).toBe(
      new Date('2025-03-04T09:06:05+08:00').toLocaleString(),
    );
  });

  it.each([undefined, null, '', 'not a date'])('has "N/A" / "无" for %s', (value) => {
    expect([formatReviewDate(value, 'en'), formatReviewDate(value, 'zh')]).toEqual(['N/A', '无']);
  });

  it('shows the registration slide with "N/A" when its time is missing', () => {
    // The registration slide appears even without its time, unlike slides that are dropped when
    // their value is missing.
    expect(slide({ photos_uploaded: 3 }, 'register_time')).toMatchObject({ value: 'N/A' });
  });
});
