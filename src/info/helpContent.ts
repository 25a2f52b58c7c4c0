/*
 * Holds the help centre's wording as two constants of one shape, so a screen can switch language
 * by switching the object it reads. The host is worked out once, when the module loads, and is
 * built into the answers that name a page; a later change of the setting would not reach them. Its
 * scheme is removed first and then its trailing slashes, so appending "/rules" gives exactly one
 * slash at the join. Any path inside the configured base stays in front of the page's path.
 */
import { settings } from '../app/net/settings';

// The help centre's texts, one set per language. The addresses in answers 3 and 4 are plain text: the host of the
// share links without its scheme, then the page's path.

const host = settings.publicPhotoLinkBase.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');

export interface GuideCard {
  emoji: string;
  title: string;
  description: string;
  /**
   * Short lines in reading order; in the first card they are successive steps, so their order
   * carries meaning.
   */
  items: readonly string[];
}

export interface Question {
  question: string;
  /**
   * Plain text in which "\n" separates lines. Whatever displays it has to preserve line breaks,
   * since HTML would otherwise collapse them into spaces.
   */
  answer: string;
}

/**
 * Both language sets are declared with this type, so a field added here fails to compile until
 * each of them supplies it. The type does not compare list lengths: a card or question added to
 * one language only still compiles.
 */
export interface HelpTexts {
  title: string;
  cards: readonly GuideCard[];
  faqTitle: string;
  /**
   * Questions have no identifier, only their position. The note above the host constant refers to
   * answers 3 and 4 by that position, counted from 1, so inserting a question before them makes
   * the note wrong.
   */
  questions: readonly Question[];
  supportTitle: string;
  supportText: string;
  /**
   * Only the link's wording; the target is not part of these texts.
   */
  supportLink: string;
}

/**
 * Answers that name a page are template literals because they insert the host, while the others
 * are ordinary strings. The paths "/rules" and "/recruit" are written out here and again in the
 * Chinese set, so a renamed page has to be changed in both.
 */
export const helpEnglish: HelpTexts = {
  title: 'Help Center',
  cards: [
    {
      emoji: '🚀',
      title: 'Getting Started',
      description: 'Learn how to start using Kelvastra',
      items: [
        'Register account and complete profile',
        'Read shooting guidelines and technical requirements',
        'Upload your first photo',
        'Wait for review and check feedback',
      ],
    },
    {
      emoji: '📸',
      title: 'Photography Tips',
      description: 'Professional advice to improve photo quality',
      items: [
        'Choose proper lighting and angles',
        'Use correct camera settings',
        'Compose to highlight the subject',
        'Avoid excessive post-processing',
      ],
    },
    {
      emoji: '✅',
      title: 'Review Standards',
      description: 'Understand specific requirements for photo review',
      items: [
        'Image clarity and technical quality',
        'Theme relevance (aircraft/trains)',
        'Originality and copyright compliance',
        'Composition and artistic value',
      ],
    },
  ],
  faqTitle: 'Frequently Asked Questions',
  questions: [
    {
      question: 'How to upload photos?',
      answer:
        'Press "Upload" in the navigation bar and choose your photo.\nFill in its details, such as the place, the aircraft or train model and the operator, then submit it for review.',
    },
    {
      question: 'How long does photo review take?',
      answer:
        'Most photos are reviewed within 24 to 48 hours.\nReviewers check the image quality, its relevance to the theme and the technical standards.',
    },
    {
      question: 'What kind of photos will be rejected?',
      answer: `Please read the upload rules on our rules page:\n${host}/rules`,
    },
    {
      question: 'How to become a reviewer?',
      answer: `The requirements and the way to apply are on our recruitment page:\n${host}/recruit`,
    },
    {
      question: 'Can rejected photos be resubmitted?',
      answer:
        'Yes. Change the photo, or take it again, as the rejection reason says, then upload it once more.\nA photo may be resubmitted up to 3 times.',
    },
    {
      question: 'How to modify personal profile?',
      answer:
        'Press your user name at the top right and choose your profile.\nThere you can change your avatar, description, camera model and other details.',
    },
    {
      question: 'Is my phone number/email safe?',
      answer: 'Yes. We protect this information with current web encryption and keep it in a secure database.',
    },
    {
      question: 'How to delete my account?',
      answer:
        'Please contact customer service to delete your account.\nDeleting it removes all of your data for good and cannot be undone.',
    },
  ],
  supportTitle: 'Need More Help?',
  supportText:
    'If your question is not answered above, please contact our customer service team through the feedback page.',
  supportLink: 'Contact Support',
};

/**
 * Follows the English set card by card and question by question, but the wording is its own and
 * not a literal translation: the fourth question asks about the criteria for reviewers, and the
 * fifth answer gives no number of resubmissions. Compare the meaning of both sets when a policy
 * changes.
 */
export const helpChinese: HelpTexts = {
  title: '帮助中心',
  cards: [
    {
      emoji: '🚀',
      title: '新手指南',
      description: '了解如何开始使用Kelvastra',
      items: ['注册账户并完善个人资料', '阅读拍摄指南和技术要求', '上传您的第一张照片', '等待审核并查看反馈'],
    },
    {
      emoji: '📸',
      title: '拍摄技巧',
      description: '提高照片质量的专业建议',
      items: ['选择合适的光线和角度', '使用正确的相机设置', '构图要突出主体', '避免过度后期处理'],
    },
    {
      emoji: '✅',
      title: '审核标准',
      description: '了解照片审核的具体要求',
      items: ['图像清晰度和技术质量', '主题相关性（飞机/火车）', '原创性和版权合规', '构图和艺术价值'],
    },
  ],
  faqTitle: '常见问题',
  questions: [
    {
      question: '如何上传照片？',
      answer: '点击导航栏中的"上传"，选择您的照片。\n填写拍摄地点、机型或车型、运营方等信息后提交审核。',
    },
    {
      question: '照片审核需要多长时间？',
      answer: '大多数照片会在24至48小时内审核完毕。\n审核员会检查图像质量、与主题的相关性以及技术标准。',
    },
    {
      question: '什么样的照片会被拒绝？',
      answer: `请阅读我们规则页面上的上传规则：\n${host}/rules`,
    },
    {
      question: '审核员的应聘标准是什么？',
      answer: `应聘要求和申请方式请见我们的招募页面：\n${host}/recruit`,
    },
    {
      question: '照片被拒绝后可以重新提交吗？',
      answer: '可以。请按照拒绝原因修改或重新拍摄照片后再次上传。',
    },
    {
      question: '如何修改个人资料？',
      answer: '点击右上角的用户名并选择个人资料。\n您可以在那里修改头像、个人简介、相机型号等信息。',
    },
    {
      question: '我的手机号/邮箱安全吗',
      answer: '安全。我们使用当前的网络加密技术保护这些信息，并将其保存在安全的数据库中。',
    },
    {
      question: '如何删除我的账户？',
      answer: '请联系客服删除您的账户。\n删除后您的所有数据将被永久清除，且无法恢复。',
    },
  ],
  supportTitle: '需要更多帮助？',
  supportText: '如果您的问题没有在上面找到答案，请通过反馈页面联系我们的客服团队。',
  supportLink: '联系客服',
};
