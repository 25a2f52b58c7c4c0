/*
 * Language of the static footer. The footer lives outside the application's root element, so the application
 * never redraws it; this script translates it and follows the application's language changes:
 * - the window hook updateFooterLanguage(language), which the language manager calls on every announcement;
 * - the window event "languageChanged" ({ detail: { language } });
 * - storage events for "uiLanguage" (another tab, or the language manager's own announcement).
 * It runs before the application's module script, so the hook and the listeners exist for its first announcement.
 * A classic script on purpose: the page's security policy allows no inline script.
 */
(function () {
  'use strict';

  // Evaluated twice (a second copy of the tag, an injected reload): keep the first set of listeners.
  if (window.__kelvastraFooterLanguage) return;

  var STORAGE_KEY = 'uiLanguage';

  var footerTranslations = {
    en: {
      footer_about_title: '📸 Kelvastra',
      footer_about_description:
        ' Join the international aviation/railway photography community, and share your passion for planes and trains with your excellent photos!',
      footer_quick_links: '🔗 Quick Links',
      footer_photo_gallery: '📷 Photo Gallery',
      footer_upload_photos: '⬆️ Upload Photos',
      footer_leaderboard: '🏆 Leaderboard',
      footer_community_rules: '📋 Community Rules',
      footer_about_us: 'ℹ️ About Us',
      footer_friendly_links: '🤝 Friendly Links',
      footer_contact_support: '📞 Contact & Support',
      footer_contact_us: '📧 Contact Us',
      footer_privacy_policy: '🔒 Privacy Policy & Terms Of Service',
      footer_terms_service: '📄 Terms of Service',
      footer_help_center: '❓ Help Center',
      footer_feedback: '💬 Feedback',
      footer_copyright: '',
      footer_tagline: 'Connecting aviation and railway enthusiasts worldwide through photography',
      footer_dmca: '⚖️ DMCA Takedown',
    },
    zh: {
      footer_about_title: '📸 Kelvastra',
      footer_about_description: '加入国际化的航空/铁路摄影社区，与全球各地的航空和火车爱好者分享您优秀的摄影作品！',
      footer_quick_links: '🔗 快速链接',
      footer_photo_gallery: '📷 照片画廊',
      footer_upload_photos: '⬆️ 上传照片',
      footer_leaderboard: '🏆 排行榜',
      footer_community_rules: '📋 社区规则',
      footer_about_us: 'ℹ️ 关于我们',
      footer_friendly_links: '🤝 友情链接',
      footer_contact_support: '📞 联系与支持',
      footer_contact_us: '📧 联系我们',
      footer_privacy_policy: '🔒 隐私政策和服务条款',
      footer_terms_service: '📄 服务条款',
      footer_help_center: '❓ 帮助中心',
      footer_feedback: '💬 意见反馈',
      footer_copyright: '',
      footer_tagline: '通过摄影连接全球航空和铁路爱好者',
      footer_dmca: '⚖️ DMCA 版权投诉',
    },
  };

  // The rights notice is a build setting; the build writes both languages onto its element.
  var notice = document.querySelector('[data-i18n="footer_copyright"]');
  if (notice) {
    footerTranslations.en.footer_copyright = notice.getAttribute('data-text-en') || '';
    footerTranslations.zh.footer_copyright = notice.getAttribute('data-text-zh') || '';
  }

  var currentFooterLanguage = '';

  function normalizeLanguage(language) {
    return language === 'zh' ? 'zh' : 'en';
  }

  function readStored() {
    try {
      return window.localStorage.getItem(STORAGE_KEY);
    } catch (error) {
      return null;
    }
  }

  function store(language) {
    try {
      window.localStorage.setItem(STORAGE_KEY, language);
    } catch (error) {
      // storage refused or full: the footer is translated, the language just is not remembered
    }
  }

  // The application's own rule (every listed browser language; "zh", "chinese" or "cn"), so that on a first
  // visit the footer shows, and stores, the language the application starts in.
  function browserLanguage() {
    var candidates = [navigator.language || navigator.userLanguage].concat(navigator.languages || []);
    for (var i = 0; i < candidates.length; i++) {
      var entry = typeof candidates[i] === 'string' ? candidates[i].toLowerCase() : '';
      if (entry.indexOf('zh') === 0 || entry.indexOf('chinese') !== -1 || entry.indexOf('cn') !== -1) return 'zh';
    }
    return 'en';
  }

  function detectInitialLanguage() {
    var stored = readStored();
    // Like the application, only "en" and "zh" count as a stored choice.
    if (stored === 'en' || stored === 'zh') return stored;
    var detected = browserLanguage();
    store(detected);
    return detected;
  }

  function applyFooterTranslations(language) {
    var next = normalizeLanguage(language);
    if (next === currentFooterLanguage) return;
    var table = footerTranslations[next];
    var elements = document.querySelectorAll('[data-i18n]');
    for (var i = 0; i < elements.length; i++) {
      var text = table[elements[i].getAttribute('data-i18n')];
      // Plain text only: the table is ours, but nothing here ever goes in as markup.
      if (text) elements[i].textContent = text;
    }
    document.documentElement.setAttribute('lang', next);
    currentFooterLanguage = next;
  }

  function updatePreferredLanguage(language) {
    var next = normalizeLanguage(language);
    applyFooterTranslations(next);
    store(next);
  }

  window.__kelvastraFooterLanguage = true;
  window.updateFooterLanguage = updatePreferredLanguage;

  window.addEventListener('languageChanged', function (event) {
    var language = event && event.detail && event.detail.language;
    if (language) updatePreferredLanguage(language);
  });

  window.addEventListener('storage', function (event) {
    if (event.key === STORAGE_KEY && event.newValue) applyFooterTranslations(event.newValue);
  });

  // The social icons are placeholders that lead nowhere yet.
  document.addEventListener('click', function (event) {
    var target = event.target;
    var link = target && target.closest ? target.closest('a[data-platform]') : null;
    if (link) event.preventDefault();
  });

  function start() {
    applyFooterTranslations(detectInitialLanguage());
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
})();
