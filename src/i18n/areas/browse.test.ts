/*
 * Checks the browsing screens' texts in both dictionaries, after the texts that travel with
 * separate screens have been merged in. Two tables drive the tests. `keysByFamily` says which
 * languages must hold a key, and `exactTexts` fixes the wording of selected keys. Both tables are
 * written by hand rather than derived from the dictionaries, so adding, renaming or rewording a
 * listed text means changing the table as well.
 */
import { chineseDictionary as firstLoadChinese } from '../chineseDictionary';
import { textAt } from '../dictionaryPaths';
import { englishDictionary as firstLoadEnglish } from '../englishDictionary';
import { withScreenTexts } from '../screenTextParts.testdata';

// As the translator holds them once the screens have loaded: some screens' texts travel in their units.
const englishDictionary = withScreenTexts(firstLoadEnglish, 'en');
/**
 * Both dictionaries need the same merging: a key that lives only in a screen's own unit would
 * otherwise be reported as missing.
 */
const chineseDictionary = withScreenTexts(firstLoadChinese, 'zh');

// Keys of the browsing screens by family, and the texts whose exact wording the screens depend on. Restated here
// on purpose, so a slip in a dictionary shows up.
const keysByFamily: Record<string, { both: readonly string[]; chineseOnly?: readonly string[] }> = {
  Gallery: {
    both: [
      'no_photos_available',
      'results',
      'photo_s',
      'matching',
      'show_all_photos',
      'search_train_info',
      'go',
      'search_airport',
      'search_photographer',
    ],
    chineseOnly: ['go_to_page'],
  },
  Paging: { both: ['page', 'of'] },
  'Site statistics': {
    both: [
      'showing_commits',
      'platform_statistics',
      'total_photos',
      'total_approved_photos',
      'total_rejected_photos',
      'total_second_rejections',
      'total_users',
      'total_plane_photos',
      'total_train_photos',
      'loading_stats',
      'stats_description',
      'recent_commits',
      'loading_commits',
      'no_commits',
      'lines_added',
      'lines_deleted',
      'files_changed',
      'commit_author',
      'commit_date',
      'photo_breakdown',
      'rejection_analysis',
      'last_updated',
      'rejection_rate',
      'reject_text',
      'of_rejections',
      'network_statistics',
      'unique_airports',
      'airports_with_photos',
      'unique_airlines',
      'airlines_with_photos',
      'unique_aircraft_types',
      'aircraft_types_with_photos',
      'growth_statistics',
      'avg_daily_uploads',
      'avg_weekly_uploads',
      'new_users_month',
      'view_list',
      'last_30_days',
      'overall_approval_rate',
    ],
  },
  'Hot photos, registration and airport views, map page': {
    both: [
      'hot_photos',
      'hot_image_display',
      'most_viewed',
      'most_liked',
      'hottest',
      'no_hot_photos',
      'registration_history',
      'photos_found',
      'no_photos_found_registration',
      'back_to_gallery',
      'photos_at_airport',
      'failed_to_load_photos',
      'map_disabled',
    ],
  },
  'Home page': {
    both: [
      'photo_of_the_week',
      'featured_photos',
      'switch_to_minimalistic',
      'switch_to_normal',
      'online_reviewers',
      'maintitle',
      'registeredUsers',
      'photoCount',
      'onlineImageReviewers',
      'plane_unreviewed_images',
      'train_unreviewed_images',
      'photonumber_airport',
      'airport_most_photos',
      'total',
      'no_featured_photos',
      'most_viewed_today',
      'most_liked_today',
      'top_photographers',
      'photos',
      'today',
      'this_week',
      'this_month',
      'recent_uploads',
    ],
  },
  'Photo page': {
    both: [
      'upload_date',
      'photo_is_rejected',
      'imageReviewer',
      'basic_info',
      'views',
      'like',
      'liked',
      'please_login_to_like',
      'click_to_copy',
      'share_link_unavailable',
      'share_link_hint',
      'download_original_image',
      'share_link_copied_tooltip',
      'reviewer_actions',
      'reviewer_reject_warning',
      'reject_photo',
      'reason_for_rejection',
      'enter_rejection_reason',
      'rejecting',
      'reviewer_reject_photo_confirm',
      'reject_success',
      'reviewer_reject_photo_success',
      'reject_error',
      'reviewer_reject_photo_error',
      'inappropriate_content',
      'reject_limit_error',
      'comments',
      'write_comment',
      'login_to_comment',
      'posting',
      'post_comment',
      'loading_comments',
      'no_comments_yet',
      'please_login_to_comment',
      'comment_contains_slurs',
      'comment_posted',
      'rate_limit',
      'comment_rate_limit',
      'comment_failed',
      'delete_comment',
      'confirm_delete_comment',
      'comment_deleted',
    ],
    chineseOnly: ['group'],
  },
};

/**
 * Each row is compared character for character, including the leading space in ' of rejections'
 * and the emoji around the airport heading. An English value of `undefined` states that the key
 * must be absent there, as for `group`. Some entries are sentence fragments: the Chinese for
 * `page` and `of` forms 第 … 页，共 … around the numbers, so neither can be reworded alone. The
 * copied-link tooltip holds both languages in each dictionary, with the order swapped.
 */
const exactTexts: [key: string, english: string | undefined, chinese: string][] = [
  ['page', 'Page', '第'],
  ['of', 'of', '页，共'],
  ['photo_s', 'photo(s)', '张照片'],
  ['matching', 'matching', '匹配'],
  ['results', 'results', '个结果'],
  ['go', 'Go', '前往'],
  ['of_rejections', ' of rejections', ' 的拒绝'],
  ['hot_image_display', 'Hot Image Display', 'Hot 图片展示'],
  ['photos_found', 'photos found', '张照片被找到'],
  [
    'map_disabled',
    'The map feature is temporarily unavailable for maintenance. Please check back later.',
    '地图功能正在维护中，暂时不可用。请稍后再试。',
  ],
  ['maintitle', 'Kelvastra', 'Kelvastra'],
  ['airport_most_photos', '🛫 Aiport With Most Photos Uploaded 🛫', '🛫 上传照片最多的机场 🛫'],
  ['no_featured_photos', 'No featured photos available at the moment. Please check back later.', '暂无精选照片'],
  ['this_week', 'This Week', '本周'],
  ['share_link_copied_tooltip', 'Copied to clipboard / 已复制到剪贴板', '已复制到剪贴板 / Copied to clipboard'],
  [
    'photo_is_rejected',
    'This photo has been rejected and is no longer available for viewing.',
    '此照片已被拒绝，不再可供查看。',
  ],
  ['comment_rate_limit', 'You are commenting too fast. Please wait a moment.', '您评论得太快了，请稍后再试。'],
  ['group', undefined, '群组'],
];

// `group` is covered by both tables: giving it an English text would fail the Photo page family as
// well as its exact-text row.
describe('dictionary inventory of the browsing screens', () => {
  // `Object.entries` turns each family into a row of name and keys, so every family is a test of
  // its own, titled with its name. The callback needs the name only for that title.
  it.each(Object.entries(keysByFamily))('%s: held in the languages each key belongs to', (_family, keys) => {
    // The truthiness check counts an empty text as missing, just like an absent key. A key under
    // `both` is listed once whether one language or both lack it, so the failure names the key but
    // not the language.
    const missing = [
      ...keys.both.filter((key) => !textAt(englishDictionary, key) || !textAt(chineseDictionary, key)),
      ...(keys.chineseOnly ?? []).filter((key) => !textAt(chineseDictionary, key)),
    ];
    // Guards the opposite direction: a Chinese-only key that gains an English text fails here. If
    // `go_to_page` were added to the English gallery texts, this list would be ['go_to_page']
    // while `missing` stayed empty.
    const unexpectedInEnglish = (keys.chineseOnly ?? []).filter((key) => textAt(englishDictionary, key));
    // Comparing both lists in one object reports every offending key of the family at once, where
    // separate expectations would stop at the first failing list.
    expect({ missing, unexpectedInEnglish }).toEqual({ missing: [], unexpectedInEnglish: [] });
  });

  // The key fills the `%s` of the title, so a failing row can be found by its key.
  it.each(exactTexts)('%s reads as specified', (key, english, chinese) => {
    // Both languages are compared as a pair, so one failure shows the two texts side by side. For
    // `group` the expected pair is [undefined, '群组'], which relies on `textAt` giving `undefined`
    // for a key the dictionary doesn't hold.
    expect([textAt(englishDictionary, key), textAt(chineseDictionary, key)]).toEqual([english, chinese]);
  });
});
