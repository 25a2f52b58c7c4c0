// The feedback form's fields, its checks in the order the page applies them, and the body it sends.

export const feedbackTypes = [
  { value: 'general', en: 'General Feedback', zh: '一般反馈' },
  { value: 'bug', en: 'Bug Report', zh: '错误报告' },
  { value: 'feature', en: 'Feature Request', zh: '功能建议' },
  { value: 'account', en: 'Account Issue', zh: '账户问题' },
  { value: 'photo', en: 'Photo Related', zh: '照片相关' },
  { value: 'other', en: 'Other', zh: '其他' },
] as const;

export type FeedbackType = (typeof feedbackTypes)[number]['value'];

export interface FeedbackFields {
  name: string;
  email: string;
  subject: string;
  message: string;
  type: FeedbackType;
}

export const emptyFeedback: FeedbackFields = { name: '', email: '', subject: '', message: '', type: 'general' };

/** The counter shows this figure; a longer description is refused rather than cut. */
export const MESSAGE_LIMIT = 1000;

export type FeedbackProblem = 'name' | 'email' | 'subject' | 'message' | 'tooLong' | 'captcha';

export const problemTexts: Record<FeedbackProblem, [en: string, zh: string]> = {
  name: ['Please enter your name', '请输入您的姓名'],
  email: ['Please enter a valid email address', '请输入有效的邮箱地址'],
  subject: ['Please enter a subject', '请输入标题'],
  message: ['Please enter your feedback message', '请输入反馈内容'],
  tooLong: [`The description can be at most ${MESSAGE_LIMIT} characters.`, `详细描述最多 ${MESSAGE_LIMIT} 个字符。`],
  captcha: ['Incorrect captcha answer, please try again', '验证码答案不正确，请重新输入'],
};

// Whole address: no blanks and no "@" in the three parts around the "@" and the last dot after it.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isFeedbackEmail(email: string): boolean {
  return email.trim() !== '' && EMAIL_PATTERN.test(email);
}

/** The first check that fails, or null. The captcha comes last, so only a form that is otherwise fine costs a question. */
export function checkFeedback(fields: FeedbackFields, answerIsRight: boolean): FeedbackProblem | null {
  if (fields.name.trim() === '') return 'name';
  if (!isFeedbackEmail(fields.email)) return 'email';
  if (fields.subject.trim() === '') return 'subject';
  if (fields.message.trim() === '') return 'message';
  if (fields.message.length > MESSAGE_LIMIT) return 'tooLong';
  if (!answerIsRight) return 'captcha';
  return null;
}

export interface FeedbackRequest extends FeedbackFields {
  language: string;
  timestamp: string;
  userAgent: string;
}

/** The body as the server receives it: every field exactly as typed, with the language, time and browser. */
export function feedbackRequest(fields: FeedbackFields, language: string, now = new Date()): FeedbackRequest {
  return {
    name: fields.name,
    email: fields.email,
    subject: fields.subject,
    message: fields.message,
    type: fields.type,
    language,
    timestamp: now.toISOString(),
    userAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent,
  };
}
