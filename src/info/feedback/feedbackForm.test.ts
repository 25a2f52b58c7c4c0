/*
 * Pins down the feedback form's rules through plain function calls, without rendering a page. The
 * first group fixes which problem is reported when several apply, the second the shape of an
 * accepted e-mail address, and the last the exact body built for the server. The cases share one
 * valid form and override single fields, so a failing case points at one rule.
 */
import { checkFeedback, emptyFeedback, feedbackRequest, isFeedbackEmail, type FeedbackFields } from './feedbackForm';

const filled: FeedbackFields = { name: 'Ann', email: 'ann@x.io', subject: 'Map', message: 'Broken', type: 'bug' };

describe('feedback checks', () => {
  // The rows follow the order of the checks in checkFeedback. Where the answer is wrong as well,
  // the expected field problem shows that the captcha is reported only once the rest passes. 1001
  // characters give 'tooLong' and 1000 give null, because the limit itself is still allowed.
  it.each<[string, Partial<FeedbackFields>, boolean, string | null]>([
    ['everything empty stops at the name', { ...emptyFeedback }, false, 'name'],
    ['a blank name', { name: '   ' }, true, 'name'],
    ['then the e-mail', { email: '' }, false, 'email'],
    ['then the subject', { subject: ' \t' }, false, 'subject'],
    ['then the description', { message: '\n' }, false, 'message'],
    ['a description over the limit', { message: 'x'.repeat(1001) }, true, 'tooLong'],
    ['the answer last', {}, false, 'captcha'],
    ['a description at the limit passes', { message: 'x'.repeat(1000) }, true, null],
  ])('%s', (_case, change, answerIsRight, expected) => {
    // The change is spread last so that it overrides the valid form; an empty change leaves every
    // field valid and isolates the captcha.
    expect(checkFeedback({ ...filled, ...change }, answerIsRight)).toBe(expected);
  });

  // The address is tested as typed, so a leading blank fails instead of being trimmed. "a@b" fails
  // for want of a dot after the "@", while further dots on either side are fine.
  it.each([
    ['a@b', false],
    ['a@b.c', true],
    ['a b@c.d', false],
    ['@b.c', false],
    [' a@b.c', false],
    ['a@@b.c', false],
    ['first.last@mail.example.org', true],
  ])('e-mail %j → %s', (email, valid) => {
    expect(isFeedbackEmail(email)).toBe(valid);
  });
});

describe('the feedback body', () => {
  it('sends the fields untrimmed with the language, an ISO time and the browser', () => {
    const fields: FeedbackFields = { ...filled, name: '  Ann ', subject: ' Map ', message: ' Broken\n' };
    // The time is passed in and built with Date.UTC, so the result depends on neither the clock
    // nor the machine's time zone. Months count from 0 there, which is why 11 becomes "-12-" in
    // the timestamp.
    expect(feedbackRequest(fields, 'zh', new Date(Date.UTC(2025, 11, 4, 8, 15, 30, 123)))).toEqual({
      name: '  Ann ',
      email: 'ann@x.io',
      subject: ' Map ',
      message: ' Broken\n',
      type: 'bug',
      language: 'zh',
      timestamp: '2025-12-04T08:15:30.123Z',
      userAgent: navigator.userAgent,
    });
  });
});
