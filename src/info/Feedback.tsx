/*
 * Runs the feedback form from typing to sending. Field values live in one state object and the
 * captcha in its own hook; on submit both go through checkFeedback, and only a form without a
 * problem is turned into a request and sent. Each outcome, whether a failed check, a failed send
 * or a success, sets the notice that the dialog at the end shows. Success is the one outcome that
 * clears the fields.
 */
import { useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { logFailure } from '../app/net/requestLog';
import { settings } from '../app/net/settings';
import Dialog from '../app/widgets/Dialog';
import { useAction } from '../app/widgets/useAction';
import { CaptchaField } from '../app/widgets/form/CaptchaField';
import { useMathCaptcha } from '../app/widgets/form/useMathCaptcha';
import { byLanguage } from '../i18n/byLanguage';
import { postFeedback } from './infoApi';
import {
  checkFeedback,
  emptyFeedback,
  feedbackRequest,
  feedbackTypes,
  MESSAGE_LIMIT,
  problemTexts,
  type FeedbackFields,
  type FeedbackType,
} from './feedback/feedbackForm';
import './info.css';

/**
 * title and message are finished text, chosen when the notice is set, so an open notice keeps its
 * language if the page's language changes.
 */
interface Notice {
  kind: 'success' | 'error';
  title: string;
  message: string;
}

export default function Feedback() {
  const { i18n } = useTranslation();
  // This page's texts follow the exact language "zh"; every other language reads English.
  const text = (en: string, zh: string) => byLanguage(en, zh, i18n.language);
  // emptyFeedback is both the start value and the reset value. edit copies the object instead of
  // changing it, so the shared constant stays empty.
  const [fields, setFields] = useState<FeedbackFields>(emptyFeedback);
  // null means that no dialog is open; closing the dialog sets it back to null.
  const [notice, setNotice] = useState<Notice | null>(null);
  const captcha = useMathCaptcha();
  const send = useAction(postFeedback, {
    onSuccess: () => {
      setNotice({
        kind: 'success',
        title: text('Sent Successfully', '发送成功'),
        message: text(
          'Your feedback has been sent successfully! We will reply within 24 hours.',
          '您的反馈已成功发送！我们会在24小时内回复您。',
        ),
      });
      // Fields and captcha are separate state, so a sent form has to reset both.
      setFields(emptyFeedback);
      captcha.renew();
    },
    // Everything typed stays, the question too, so the same form can be sent again at once.
    onFailure: (error) => {
      logFailure('Feedback submission error:', error);
      setNotice({
        kind: 'error',
        title: text('Send Failed', '发送失败'),
        message: text(
          'An error occurred while sending feedback, please try again later.',
          '发送反馈时发生错误，请稍后重试。',
        ),
      });
    },
  });
  // One flag disables the inputs and the button and guards onSubmit, so the form cannot change or
  // be sent twice while a request is open.
  const sending = send.busy;

  // Returns the change handler for one field. The update starts from the latest state, so edits in
  // quick succession do not overwrite each other. value is any string, so the type selector has to
  // cast its own value.
  const edit = (name: keyof FeedbackFields) => (value: string) => setFields((now) => ({ ...now, [name]: value }));

  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    // Keeps the browser from submitting the form itself and reloading the page. This handler runs
    // only after the browser has accepted the e-mail input.
    event.preventDefault();
    if (sending) return;
    // The captcha result is worked out at this moment and passed in as a boolean. The return value
    // is empty when all is well, or else the key of one problem, so a user sees one message at a
    // time.
    const problem = checkFeedback(fields, captcha.isCorrect());
    if (problem) {
      // Only a wrong answer costs the user the question. With any other problem the answer stays,
      // and correcting the field is enough to send.
      if (problem === 'captcha') captcha.renew();
      // Each entry of problemTexts is an English and Chinese pair, spread into text in that order.
      setNotice({
        kind: 'error',
        title: text('Validation Error', '验证错误'),
        message: text(...problemTexts[problem]),
      });
      return;
    }
    // The outcome arrives through onSuccess or onFailure above, so the promise is not awaited. The
    // exact language code goes along with the fields.
    void send.run(feedbackRequest(fields, i18n.language));
  };

  // The counter compares in the same unit it shows, the string's length: 1000 is still within the
  // limit and 1001 gets the is-over class. Some characters, such as many emoji, count as two or
  // more. The textarea sets no maximum, so text that is too long stays whole and is refused on
  // submit.
  return (
    <div className="info-page feedback-page">
      <h1 className="info-title">
        {text('Feedback', '意见反馈')} <span aria-hidden="true">💬</span>
      </h1>
      <p className="info-lead">
        {text(
          'We value your opinions and suggestions! Please use the form below to share your thoughts with us.',
          '我们重视您的意见和建议！请通过下面的表单告诉我们您的想法。',
        )}
      </p>
      {/* The browser checks the e-mail input's form on submission with its own notice; no field is `required`,
          so an empty one still reaches the page's own checks and messages. */}
      <form className="info-card feedback-form" onSubmit={onSubmit}>
        <label className="feedback-field">
          <span>{text('Feedback Type *', '反馈类型 *')}</span>
          <select
            value={fields.type}
            disabled={sending}
            onChange={(event) => edit('type')(event.target.value as FeedbackType)}
          >
            {feedbackTypes.map((type) => (
              <option key={type.value} value={type.value}>
                {text(type.en, type.zh)}
              </option>
            ))}
          </select>
        </label>
        <label className="feedback-field">
          <span>{text('Your Name *', '您的姓名 *')}</span>
          <input
            type="text"
            autoComplete="name"
            value={fields.name}
            disabled={sending}
            placeholder={text('Please enter your name', '请输入您的姓名')}
            onChange={(event) => edit('name')(event.target.value)}
          />
        </label>
        <label className="feedback-field">
          <span>{text('Email Address *', '邮箱地址 *')}</span>
          <input
            type="email"
            autoComplete="email"
            value={fields.email}
            disabled={sending}
            placeholder={text('Please enter your email address', '请输入您的邮箱地址')}
            onChange={(event) => edit('email')(event.target.value)}
          />
        </label>
        <label className="feedback-field">
          <span>{text('Subject *', '标题 *')}</span>
          <input
            type="text"
            value={fields.subject}
            disabled={sending}
            placeholder={text('Please briefly describe your feedback topic', '请简要描述您的反馈主题')}
            onChange={(event) => edit('subject')(event.target.value)}
          />
        </label>
        <label className="feedback-field">
          <span>{text('Detailed Description *', '详细描述 *')}</span>
          <textarea
            rows={6}
            value={fields.message}
            disabled={sending}
            aria-describedby="feedback-counter"
            placeholder={text(
              'Please describe your feedback, suggestions, or issues in detail...',
              '请详细描述您的反馈、建议或遇到的问题...',
            )}
            onChange={(event) => edit('message')(event.target.value)}
          />
        </label>
        <p
          id="feedback-counter"
          className={fields.message.length > MESSAGE_LIMIT ? 'feedback-counter is-over' : 'feedback-counter'}
        >
          {fields.message.length}/{MESSAGE_LIMIT} {text('characters', '字符')}
        </p>
        <CaptchaField
          className="feedback-captcha"
          captcha={captcha.captcha}
          answer={captcha.answer}
          onAnswerChange={captcha.setAnswer}
          onRefresh={() => captcha.renew(true)}
          label={text('Security Verification *', '安全验证 *')}
          placeholder={text('Enter answer', '输入答案')}
          disabled={sending}
        />
        <button type="submit" className="info-button feedback-submit" disabled={sending}>
          {sending ? text('Sending...', '发送中...') : text('Send Feedback', '发送反馈')}
        </button>
      </form>
      <section className="info-card feedback-other">
        <h2>{text('Other Contact Methods', '其他联系方式')}</h2>
        <p>{text('You can also send an email directly to:', '您也可以直接发送邮件至：')}</p>
        <a href={`mailto:${settings.supportEmail}`}>{settings.supportEmail}</a>
      </section>
      <Dialog
        isOpen={notice !== null}
        onClose={() => setNotice(null)}
        type={notice?.kind}
        title={notice?.title}
        message={notice?.message}
        confirmText={text('OK', '确定')}
      />
    </div>
  );
}
