/*
 * Checks the email and notification sections through the whole rendered profile page, with a fake
 * server answering the requests. Each page test opens the page with a chosen user record,
 * registers the replies it needs, acts as a user would and then compares the dialogs, the fields
 * and the exact list of requests sent. Two small tables test the address pattern and the white
 * space filter without a page. The two sections are tested together because a link or a removal in
 * one must show in the other.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isEmailAddress } from './emailApi';
import { dropWhiteSpace } from './inputFilters';
import { solveCaptcha } from '../../testing/captcha';
import { baseUser, fakeServer, renderProfile, signIn } from './settingsTestKit';
import type { SettingsUser } from './settingsTypes';

/**
 * Starts as a function that does nothing, so the cleanup can call it even after a test that never
 * installed a server.
 */
let uninstall: () => void = () => {};
beforeEach(() => {
  // Failure paths write to the console; silencing it keeps expected errors out of the test output
  // until restoreAllMocks puts the real methods back.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  uninstall();
  vi.restoreAllMocks();
});

/**
 * The server is installed and the token stored before rendering, because the page starts loading
 * at once. Waiting for the heading means the sections are present when their regions are looked
 * up. Each returned query is bound to one region, so equal labels elsewhere on the page cannot
 * match.
 */
async function openPage(fields: Partial<SettingsUser> = {}) {
  const server = fakeServer(baseUser(fields));
  uninstall = server.install();
  signIn();
  renderProfile();
  await screen.findByRole('heading', { name: 'Account Basics' });
  return {
    server,
    email: within(screen.getByRole('region', { name: 'Email Address' })),
    notifications: within(screen.getByRole('region', { name: 'Email Notifications' })),
  };
}

/**
 * Finds the text that ends in "= ?" and reads it afresh on each call, so a call after a renewal
 * returns the new question. It throws if there is no such text or more than one.
 */
function question(): string {
  return screen.getByText(/= \?$/).textContent ?? '';
}

async function closeDialog() {
  await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
}

it.each([
  ['a@b.c', true],
  ['  spotter@example.com  ', true],
  ['first.last+tag@mail.example.org', true],
  ['a@b', false],
  ['a@b.', false],
  ['@b.c', false],
  ['a b@c.d', false],
  ['a@@b.c', false],
  ['', false],
])('the address %j passes the pattern: %s', (address, valid) => {
  expect(isEmailAddress(address)).toBe(valid);
});

// Unlike a trim, the filter also removes inner spaces, so " 1 2 " becomes 12.
it.each([
  [' 1 2 ', '12'],
  ['\t7\n', '7'],
])('drops white space from the answer %j', (typed, kept) => {
  expect(dropWhiteSpace(typed)).toBe(kept);
});

describe('code request', () => {
  it('strips typed white space at once and sends the trimmed address after a right answer', async () => {
    const { server, email } = await openPage({ email: null });
    server.on('POST /api/auth/email/send-code', () => ({ data: { success: true } }));
    await userEvent.type(email.getByLabelText('Email Address:'), '  new@example.com ');
    const answer = email.getByPlaceholderText('Enter answer');
    // Types the right answer with a space around every character; an answer of 12 goes in as " 1 2
    // " and must stand in the field as 12.
    await userEvent.type(answer, ` ${solveCaptcha(question()).split('').join(' ')} `);
    expect(answer).toHaveValue(solveCaptcha(question()));
    await userEvent.click(email.getByRole('button', { name: 'Send Code' }));
    expect(await screen.findByRole('heading', { name: 'Verification code sent' })).toBeInTheDocument();
    expect(server.actions()).toEqual([
      { method: 'POST', path: '/api/auth/email/send-code', body: { email: 'new@example.com', type: 'update' } },
    ]);
    // The label is matched by pattern because the countdown may already have ticked below its
    // starting value.
    expect(email.getByRole('button', { name: /^Resend in \d+s$/ })).toBeDisabled();
    // A successful request renews the captcha, which also clears the answer that was just used.
    expect(answer).toHaveValue('');
  });

  it('refuses a wrong answer with a new question and an empty answer', async () => {
    const { server, email } = await openPage();
    const before = question();
    // One more than the solution is sure to be wrong: for 7 it types 8. The address needs no
    // typing, because the default user's own address already fills the field and passes the check
    // that comes first.
    await userEvent.type(email.getByPlaceholderText('Enter answer'), String(Number(solveCaptcha(before)) + 1));
    await userEvent.click(email.getByRole('button', { name: 'Send Code' }));
    expect(await screen.findByRole('heading', { name: 'Security Verification Failed' })).toBeInTheDocument();
    expect(email.getByPlaceholderText('Enter answer')).toHaveValue('');
    expect(server.actions()).toEqual([]);
  });

  // The expected messages are the translated texts, which differ from the fallbacks written in the
  // component. In the first row the address is refused before the captcha is looked at, so the
  // answer 1 plays no part.
  it.each([
    ['an address without a dot', 'a@b', '1', 'Email is required'],
    ['an empty answer', 'a@b.cd', '', 'Please enter the captcha answer'],
  ])('refuses %s without a request', async (_case, address, answer, message) => {
    const { server, email } = await openPage({ email: null });
    await userEvent.type(email.getByLabelText('Email Address:'), address);
    if (answer) await userEvent.type(email.getByPlaceholderText('Enter answer'), answer);
    await userEvent.click(email.getByRole('button', { name: 'Send Code' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(server.actions()).toEqual([]);
  });

  it('keeps the question and the answer when the request fails', async () => {
    const { server, email } = await openPage();
    server.on('POST /api/auth/email/send-code', () => ({ status: 409, data: { error: 'Address in use' } }));
    const shown = question();
    await userEvent.type(email.getByPlaceholderText('Enter answer'), solveCaptcha(shown));
    await userEvent.click(email.getByRole('button', { name: 'Send Code' }));
    expect(await screen.findByText('Address in use')).toBeInTheDocument();
    // Only success renews the captcha and starts the countdown, so after a refusal the user can
    // press the button again without solving anything new.
    expect(question()).toBe(shown);
    expect(email.getByPlaceholderText('Enter answer')).toHaveValue(solveCaptcha(shown));
    expect(email.getByRole('button', { name: 'Send Code' })).toBeEnabled();
  });
});

describe('link, removal and notifications', () => {
  it('links without an earlier code request and turns the notification badge on', async () => {
    const { server, email, notifications } = await openPage({ email: null });
    expect(notifications.getByRole('button', { name: 'Enable Notifications' })).toBeDisabled();
    expect(notifications.getByText('Add an email address before enabling notifications.')).toBeInTheDocument();
    // The reply, not the form, decides the new address and the notification flag, which is why the
    // badge can turn on here without a click in that section.
    server.on('POST /api/user/email/link', () => ({ data: { email: 'new@example.com', allow_notifications: true } }));
    await userEvent.type(email.getByLabelText('Email Address:'), 'new@example.com');
    // The code field keeps digits alone: 12ab34-56 is left as 123456, exactly the six that linking
    // requires.
    await userEvent.type(email.getByLabelText('Verification Code:'), '12ab34-56');
    expect(email.getByLabelText('Verification Code:')).toHaveValue('123456');
    await userEvent.click(email.getByRole('button', { name: 'Verify & Save Email' }));
    expect(await screen.findByRole('heading', { name: 'Email Linked' })).toBeInTheDocument();
    expect(server.actions()).toEqual([
      { method: 'POST', path: '/api/user/email/link', body: { email: 'new@example.com', code: '123456' } },
    ]);
    expect(email.getByText('Linked')).toBeInTheDocument();
    expect(notifications.getByText('Enabled')).toBeInTheDocument();
    expect(notifications.getByRole('button', { name: 'Disable Notifications' })).toBeEnabled();
  });

  // A browser's email field would block not-an-address but accept a@b. Both must reach the page's
  // own check and give the same warning.
  it.each(['not-an-address', 'a@b'])(
    "refuses to link %j with the page's own warning, not the browser's field check",
    async (address) => {
      const { server, email } = await openPage({ email: null });
      await userEvent.type(email.getByLabelText('Email Address:'), address);
      await userEvent.type(email.getByLabelText('Verification Code:'), '123456');
      await userEvent.click(email.getByRole('button', { name: 'Verify & Save Email' }));
      expect(await screen.findByRole('heading', { name: 'Validation Error' })).toBeInTheDocument();
      expect(screen.getByText('Email is required')).toBeInTheDocument();
      expect(server.actions()).toEqual([]);
    },
  );

  // The stored address passes the first check, so the three digits are what stops the request.
  it('asks for six digits before linking', async () => {
    const { server, email } = await openPage();
    await userEvent.type(email.getByLabelText('Verification Code:'), '123');
    await userEvent.click(email.getByRole('button', { name: 'Verify & Save Email' }));
    expect(await screen.findByText('Please enter verification code')).toBeInTheDocument();
    expect(server.actions()).toEqual([]);
  });

  it.each([
    [false, true, 'Email notifications have been enabled.'],
    [true, false, 'Email notifications have been disabled.'],
  ])('with notifications %s asks for allow %s', async (current, wanted, message) => {
    const { server, notifications } = await openPage({ allow_notifications: current });
    server.on('PATCH /api/user/notifications', () => ({ data: { allow_notifications: wanted } }));
    // The pattern fits the button in either state, so one test body serves both rows of the table.
    await userEvent.click(notifications.getByRole('button', { name: /Notifications$/ }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(server.actions()).toEqual([{ method: 'PATCH', path: '/api/user/notifications', body: { allow: wanted } }]);
    expect(notifications.getByText(wanted ? 'Enabled' : 'Disabled')).toBeInTheDocument();
  });

  it('removes the address after confirming and turns notifications off', async () => {
    const { server, email, notifications } = await openPage({ allow_notifications: true });
    server.on('DELETE /api/user/email', () => ({ data: { success: true } }));
    // The first confirmation is declined and the second accepted, so the same button first sends
    // nothing and then sends one DELETE.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    await userEvent.click(email.getByRole('button', { name: 'Remove Email' }));
    expect(server.actions()).toEqual([]);
    await userEvent.click(email.getByRole('button', { name: 'Remove Email' }));
    expect(await screen.findByRole('heading', { name: 'Email Removed' })).toBeInTheDocument();
    await closeDialog();
    expect(confirm).toHaveBeenCalledTimes(2);
    expect(server.actions()).toEqual([{ method: 'DELETE', path: '/api/user/email', body: undefined }]);
    // These checks follow from the record having lost its address: the remove button goes, the
    // field is emptied and notifications can no longer be switched on.
    expect(email.queryByRole('button', { name: 'Remove Email' })).not.toBeInTheDocument();
    expect(email.getByText('None')).toBeInTheDocument();
    expect(email.getByLabelText('Email Address:')).toHaveValue('');
    expect(notifications.getByText('Disabled')).toBeInTheDocument();
    expect(notifications.getByRole('button', { name: 'Enable Notifications' })).toBeDisabled();
  });
});
