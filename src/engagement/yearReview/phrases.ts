// The phrase under each slide, chosen by the size of its figure. Each bound is strict: a figure equal to a bound
// takes the next band.

export type SlideKey =
  | 'photos_uploaded'
  | 'photos_approved'
  | 'photos_rejected'
  | 'reviewer_approved'
  | 'reviewer_rejected'
  | 'most_liked_plane_model'
  | 'most_liked_railway_bureau'
  | 'most_liked_airport'
  | 'most_liked_airline'
  | 'most_late_photo'
  | 'longest_conversation_amount'
  | 'most_viewed_photo_views'
  | 'most_liked_photo_likes'
  | 'register_time';

/** [below this bound, English, Chinese]; the last band has no bound. */
type Band = readonly [number, string, string];

/**
 * The first band whose bound exceeds the figure wins, so bounds must rise within each list and the
 * last must be Infinity. The late upload and the registration have no entry because phraseFor
 * answers them with fixed phrases.
 */
const BANDS: Partial<Record<SlideKey, readonly Band[]>> = {
  photos_uploaded: [
    [10, 'Just came to Kelvastra! 🆕🆕🆕', '我刚来Kelvastra！🆕🆕🆕'],
    [
      50,
      'Not bad! Keep it up, brother, and aim for over 100 pictures next year! 👬📷',
      '不错嘛，再接再厉兄弟，争取明年上传量百图以上！👬📷',
    ],
    [100, '🤓 Envious!', '🤓 羡慕！'],
    [Infinity, "🔥🔥 You're a legend! 🔥🔥", '🔥🔥 你是传奇！🔥🔥'],
  ],
  photos_approved: [
    [5, '🔥 👏 Welcome to the newbie village!', '🔥 欢迎👏你来新手村！✅'],
    [10, "let's gooooooo🚶🚶🚶 for approved photos!", '过图量走起🚶🚶🚶'],
    [50, 'Sooooo envious of your pictures! We suggest you keep uploading🤩🙌! ', '羡慕过图，建议继续上传啊🤩🙌！'],
    [100, 'Master, guide me 👑!', '巨师带带我 👑！'],
    [Infinity, '🥇🥇🥇 What does being INVINCIBLE feel like? 🎉🥳🎊🎁', '🥇🥇🥇 无敌…… 是什么样的感觉 🎉🥳🎊🎁！'],
  ],
  photos_rejected: [
    [3, 'A small setback, but keep going! 🛫💪', '小挫折，继续前进！🛫💪'],
    [10, "You've faced some challenges, but you're pushing forward! 🚄🔥", '你遇到了一些挑战，但你在前进！🚄🔥'],
    [Infinity, "You've shown great resilience! ✈️🛡️", '你展现了巨大的韧性！✈️🛡️'],
  ],
  reviewer_approved: [
    [10, 'Getting started as a reviewer! 🚉🆕', '开始作为审核员！🚉🆕'],
    [50, "You're doing a great job reviewing! 🛬👍", '你在审核方面做得很好！🛬👍'],
    [Infinity, "You're an experienced reviewer! 🚂👑", '你是一位经验丰富的审核员！🚂👑'],
  ],
  reviewer_rejected: [
    [5, 'Fair decisions in reviewing! 🛩️⚖️', '审核中的公平决定！🛩️⚖️'],
    [20, 'Balanced approach to reviews! 🚆🧭', '审核的平衡方法！🚆🧭'],
    [Infinity, 'Wise reviewer! 📡🧠', '聪明的审核员！📡🧠'],
  ],
  most_liked_plane_model: [
    [5, 'Exploring plane models! 🛩️🆕', '探索飞机型号！🛩️🆕'],
    [20, 'Collecting plane photos! ✈️📚', '收集飞机照片！✈️📚'],
    [Infinity, 'Plane model expert! 🛫👑', '飞机型号专家！🛫👑'],
  ],
  most_liked_railway_bureau: [
    [5, 'Learning about railways! 🚂📖', '学习铁路知识！🚂📖'],
    [20, 'Exploring railway routes! 🚆🗺️', '探索铁路路线！🚆🗺️'],
    [Infinity, 'Railway enthusiast! 🚅🏆', '铁路爱好者！🚅🏆'],
  ],
  most_liked_airport: [
    [5, 'Visiting airports! 🛫🏗️', '参观机场！🛫🏗️'],
    [20, 'Frequent airport visitor! ✈️🏃', '经常参观机场！✈️🏃'],
    [Infinity, 'Airport expert! 🛬👑', '机场专家！🛬👑'],
  ],
  most_liked_airline: [
    [5, 'Starting with airlines! 🛩️🦅', '开始关注航空公司！🛩️🦅'],
    [20, 'Collecting airline photos! ✈️❤️', '收集航空公司照片！✈️❤️'],
    [Infinity, 'Airline specialist! 🛫🏆', '航空公司专家！🛫🏆'],
  ],
  longest_conversation_amount: [
    [5, 'Starting conversations! 🛫🤫', '开始对话！🛫🤫'],
    [20, 'Engaging in discussions! 🚋🎊', '参与讨论！🚋🎊'],
    [Infinity, 'Community leader! ✈️🚅', '社区领袖！✈️🚅'],
  ],
  most_viewed_photo_views: [
    [100, 'Your photo is gaining attention! 🚂💎', '你的照片正在吸引注意！🚂💎'],
    [1000, 'Popular photo! 🛩️🌟', '受欢迎的照片！🛩️🌟'],
    [Infinity, 'Viral success! 🛫🦠', '病毒式成功！🛫🦠'],
  ],
  most_liked_photo_likes: [
    [50, 'People are starting to like your photo! 🚅🚀', '人们开始喜欢你的照片！🚅🚀'],
    [500, 'Well-liked photo! 🚆❤️', '很受欢迎的照片！🚆❤️'],
    [Infinity, 'Amazingly popular! ✈️🏆', '非常受欢迎！✈️🏆'],
  ],
};

/**
 * English first, Chinese second, the order that column in phraseFor relies on. This is the answer
 * whenever a key has no bands or its value is not a number.
 */
const WELCOME = ['Welcome to the community!', '欢迎加入社区！'] as const;
const NIGHT_OWL = ['Night owl photographer!', '夜猫子摄影师！'] as const;

/** A figure as a number: numbers, and texts that are wholly a number; anything else (a date, nothing) is none. */
function figure(value: unknown): number | null {
  // NaN and the infinities count as no figure, so the band search compares finite numbers only.
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // Number turns blank text into 0, which would land in the lowest band, so blank text is ruled
  // out first.
  if (typeof value === 'string' && value.trim() !== '') {
    // The whole text has to be numeric: '12' gives 12, while '2025-03-14' gives NaN and so null.
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/**
 * Settles the late upload first, whatever its value, then falls back to the welcome phrase if
 * there are no bands or no figure, and only then searches the bands.
 */
export function phraseFor(key: SlideKey, value: unknown, language: 'en' | 'zh'): string {
  const column = language === 'zh' ? 1 : 0;
  if (key === 'most_late_photo') return NIGHT_OWL[column];
  const bands = BANDS[key];
  const number = figure(value);
  if (!bands || number === null) return WELCOME[column];
  // For 50 uploads, 50 < 10 and 50 < 50 fail and 50 < 100 holds, so the third band is taken. A
  // figure of 100 or more reaches the Infinity band, and a negative one would take the first.
  const band = bands.find(([bound]) => number < bound) ?? bands[bands.length - 1]!;
  // A band holds its bound at index 0, so its texts sit one place further along than in the two
  // fixed phrases.
  return language === 'zh' ? band[2] : band[1];
}
