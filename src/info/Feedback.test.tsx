/*
 * Drives the feedback form as a user would, with only the network call stubbed; the checks, the
 * captcha and the notices run for real. Each case fills the fields, presses the button, then reads
 * the dialog and what is left in the form. Together they fix which outcomes keep the typed text
 * and which clear it. solveCaptcha works out the answer from the question on screen, so a case has
 * to read that question before it answers.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { solveCaptcha } from '../testing/captcha';
import { postFeedback } from './infoApi';
import Feedback from './Feedback';
import { renderAt } from './infoTestKit';

vi.mock('./infoApi', () => ({ postFeedback: vi.fn() }));
const post = vi.mocked(postFeedback);

beforeEach(() => {
  // Also removes queued results, so a reply left over from one case cannot reach the next.
  post.mockReset();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Looked up afresh on each call, because the question can change during a case.
 */
function question(): string {
  return screen.getByTestId('captcha-question').textContent ?? '';
}

/**
 * Finds text inputs and the textarea alike, but not the type selector, whose role is combobox.
 */
const field = (name: RegExp) => screen.getByRole('textbox', { name });
const answerField = () => screen.getByRole('textbox', { name: 'Security Verification *' });

/**
 * Leaves the type at its default and the captcha unanswered. The blanks around Ann are deliberate:
 * a later case expects them in the request.
 */
async function fillForm() {
  await userEvent.type(field(/Your Name/), ' Ann ');
  await userEvent.type(field(/Email Address/), 'ann@x.io');
  await userEvent.type(field(/Subject/), 'Map');
  await userEvent.type(field(/Detailed Description/), 'It is broken');
}

/**
 * Waits for the notice, closes it and returns its element, so callers can still check the message
 * after the form is free again.
 */
async function closeNotice(title: string) {
  const dialog = await screen.findByRole('dialog', { name: title });
  await userEvent.click(screen.getByRole('button', { name: 'OK' }));
  return dialog;
}

describe('Feedback', () => {
  it('stops at the first failing check and keeps what was typed', async () => {
    renderAt(<Feedback />);
    await userEvent.type(field(/Your Name/), 'Ann');
    // The browser accepts a@b as an e-mail address, so submission reaches the page's own check,
    // which refuses it. Subject and description are empty too, yet the address is what gets
    // reported.
    await userEvent.type(field(/Email Address/), 'a@b');
    await userEvent.click(screen.getByRole('button', { name: 'Send Feedback' }));
    expect(await closeNotice('Validation Error')).toHaveTextContent('Please enter a valid email address');
    expect(field(/Your Name/)).toHaveValue('Ann');
    expect(field(/Email Address/)).toHaveValue('a@b');
    expect(post).not.toHaveBeenCalled();
  });

  it('leaves a malformed address to the browser: nothing is sent and the page adds no message', async () => {
    renderAt(<Feedback />);
    await fillForm();
    await userEvent.clear(field(/Email Address/));
    // The empty part between the two dots makes the address invalid for the browser, which then
    // never fires the submit event.
    await userEvent.type(field(/Email Address/), 'a@b..c');
    await userEvent.type(answerField(), solveCaptcha(question()));
    await userEvent.click(screen.getByRole('button', { name: 'Send Feedback' }));
    expect(field(/Email Address/)).toBeInvalid();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(post).not.toHaveBeenCalled();
    expect(field(/Email Address/)).toHaveValue('a@b..c');
  });

  it('refuses a wrong answer with a new question and an empty answer, keeping every other field', async () => {
    renderAt(<Feedback />);
    await fillForm();
    const before = question();
    // A leading zero keeps the number but changes the text: for an answer of 12 this types 012,
    // which must be refused.
    await userEvent.type(answerField(), `0${solveCaptcha(before)}`);
    await userEvent.click(screen.getByRole('button', { name: 'Send Feedback' }));
    expect(await closeNotice('Validation Error')).toHaveTextContent('Incorrect captcha answer, please try again');
    expect(answerField()).toHaveValue('');
    expect(field(/Subject/)).toHaveValue('Map');
    expect(field(/Detailed Description/)).toHaveValue('It is broken');
    expect(post).not.toHaveBeenCalled();
  });

  it('sends an answer with blanks around it, keeps everything after a failure and sends again', async () => {
    // The first send fails and the second succeeds, so one form goes through both outcomes.
    post.mockRejectedValueOnce(new Error('Network Error')).mockResolvedValueOnce(undefined);
    renderAt(<Feedback />);
    await fillForm();
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Feedback Type *' }), 'bug');
    await userEvent.type(answerField(), ` ${solveCaptcha(question())} `);
    const asked = question();
    await userEvent.click(screen.getByRole('button', { name: 'Send Feedback' }));
    expect(await closeNotice('Send Failed')).toHaveTextContent(
      'An error occurred while sending feedback, please try again later.',
    );
    expect(post).toHaveBeenCalledWith(
      expect.objectContaining({ name: ' Ann ', email: 'ann@x.io', type: 'bug', language: 'en' }),
    );
    // The question is unchanged and the answer is not typed again, which lets the second press
    // below go straight through.
    expect(question()).toBe(asked);
    expect(field(/Your Name/)).toHaveValue(' Ann ');

    await userEvent.click(screen.getByRole('button', { name: 'Send Feedback' }));
    expect(await closeNotice('Sent Successfully')).toHaveTextContent('We will reply within 24 hours.');
    expect(post).toHaveBeenCalledTimes(2);
    expect(field(/Your Name/)).toHaveValue('');
    expect(answerField()).toHaveValue('');
    expect(screen.getByRole('combobox', { name: 'Feedback Type *' })).toHaveValue('general');
  });

  it('disables the form while sending, so a second press sends nothing', async () => {
    // The stub hands its resolver to finish, so the request stays open until the test ends it.
    let finish: () => void = () => undefined;
    post.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    renderAt(<Feedback />);
    await fillForm();
    await userEvent.type(answerField(), solveCaptcha(question()));
    await userEvent.click(screen.getByRole('button', { name: 'Send Feedback' }));
    const button = screen.getByRole('button', { name: 'Sending...' });
    expect(button).toBeDisabled();
    expect(field(/Subject/)).toBeDisabled();
    // The button is disabled by now, so this click must not lead to a second call.
    await userEvent.click(button);
    finish();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Send Feedback' })).toBeEnabled());
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('counts the description and refuses one over 1000 characters without cutting it', async () => {
    renderAt(<Feedback />);
    await fillForm();
    const long = 'x'.repeat(1001);
    await userEvent.clear(field(/Detailed Description/));
    // paste goes to the focused element, so the field is clicked first. The 1001 characters, one
    // over the limit, arrive in a single step.
    await userEvent.click(field(/Detailed Description/));
    await userEvent.paste(long);
    expect(screen.getByText('1001/1000 characters')).toBeInTheDocument();
    await userEvent.type(answerField(), solveCaptcha(question()));
    await userEvent.click(screen.getByRole('button', { name: 'Send Feedback' }));
    expect(await closeNotice('Validation Error')).toHaveTextContent('at most 1000 characters');
    expect(field(/Detailed Description/)).toHaveValue(long);
  });
});
