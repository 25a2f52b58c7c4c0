/*
 * Tests the profile page as a whole: loading and its redirects, the user name, the details form,
 * language, theme, logout and the sidebar. The page is rendered against a fake server, whose log
 * of requests shows what was sent and, just as often, that nothing was. Changing the language and
 * logging out are mocked at module level, so those tests check the call and the page's reaction to
 * it. Two tests skip the page and check directly how a user record becomes form values and how the
 * form becomes a request body.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createQueryClient } from '../../app/net/queryClient';
import { translator } from '../../i18n/translator';
import { buildDetailsBody } from './profileApi';
import { baseUser, fakeServer, renderProfile, signIn } from './settingsTestKit';
import { detailsFromUser } from './settingsTypes';

/**
 * Vitest moves vi.mock calls above the imports, so the mocks their factories use must be created
 * in vi.hoisted; ordinary constants would not be initialised yet.
 */
const { changeLanguageAndSave, logoutUser } = vi.hoisted(() => ({
  changeLanguageAndSave: vi.fn(),
  logoutUser: vi.fn(() => Promise.resolve()),
}));
vi.mock('../../app/startup/changeLanguageAndSave', () => ({ changeLanguageAndSave }));
vi.mock('../../app/session/logout', () => ({ logoutUser }));

let uninstall: () => void = () => {};
beforeEach(() => {
  // mockReset also drops the behaviour a language test installed. logoutUser is merely cleared,
  // which forgets its calls but keeps its resolved promise.
  changeLanguageAndSave.mockReset();
  logoutUser.mockClear();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  uninstall();
  vi.restoreAllMocks();
  // The theme is written as a class on the body, which outlives the rendered page, so it is wiped
  // for the next test.
  document.body.className = '';
});

/**
 * Installs the server without signing in or rendering, for tests that must change a reply or leave
 * the token out before the page starts loading.
 */
function serve(user = baseUser()) {
  const server = fakeServer(user);
  uninstall = server.install();
  return server;
}

/**
 * Returns once the account has loaded and the forms are filled, so tests can query fields straight
 * away.
 */
async function openPage(user = baseUser()) {
  const server = serve(user);
  signIn();
  renderProfile();
  await screen.findByRole('heading', { name: 'Account Basics' });
  return server;
}

describe('loading the page', () => {
  it('goes to the login page without any request when no token is stored', async () => {
    const server = serve();
    renderProfile();
    expect(await screen.findByText('Login page')).toBeInTheDocument();
    // sent logs every request, loads included, while actions leaves the page's own loads out. An
    // empty sent is therefore the stronger claim.
    expect(server.sent).toEqual([]);
  });

  it('shows the loading text and then goes to the login page when the account cannot be loaded', async () => {
    const server = serve();
    server.on('GET /api/user', () => ({ status: 500, data: { error: 'down' } }));
    signIn();
    renderProfile();
    expect(screen.getByRole('status')).toHaveTextContent('Loading...');
    expect(await screen.findByText('Login page')).toBeInTheDocument();
    // The device list waits for the account, so a failed account load must leave it unrequested.
    expect(server.to('/api/auth/sessions')).toEqual([]);
  });

  it('asks for the device list only once the account has loaded', async () => {
    const server = serve();
    let answerUser: () => void = () => {};
    // Holds the account reply back by keeping its resolve function in answerUser. The test can
    // then look at the page mid-load and release the reply when it is ready.
    server.on('GET /api/user', () => new Promise((resolve) => (answerUser = () => resolve({ data: baseUser() }))));
    signIn();
    renderProfile();
    // The language load starts beside the account load; the device list must wait for the account.
    await waitFor(() => expect(server.to('/api/user/language-preference')).toHaveLength(1));
    expect(server.to('/api/user', 'GET')).toHaveLength(1);
    expect(server.to('/api/auth/sessions')).toEqual([]);
    answerUser();
    await waitFor(() => expect(server.to('/api/auth/sessions')).toHaveLength(1));
  });

  it('fills the forms from the account with the defaults for missing fields', async () => {
    // Drops four fields from the record by destructuring, so they are truly absent rather than
    // undefined; the underscored names exist only to be left out.
    const { homepage_preference: _layout, age: _age, sex: _sex, preferred_lang: _lang, ...rest } = baseUser();
    await openPage({ ...rest, description: undefined });
    expect(screen.getByLabelText('Username:')).toHaveValue('alice');
    expect(screen.getByLabelText('Homepage Layout:')).toHaveValue('normal');
    // The form holds the age as text, but a number input reports its value as a number, hence 0
    // here and '0' in the table further down.
    expect(screen.getByLabelText('Age:')).toHaveValue(0);
    expect(screen.getByLabelText('Gender:')).toHaveValue('');
    expect(screen.getByLabelText('Description:')).toHaveValue('');
    expect(screen.getByLabelText('Preferred Language:')).toHaveValue('en');
    // Opening the page is enough to apply a theme: the select, the stored value and the class on
    // the body must agree on dark.
    expect(screen.getByLabelText('Theme:')).toHaveValue('dark');
    expect(localStorage.getItem('theme')).toBe('dark');
    expect(document.body).toHaveClass('dark-mode');
  });

  it('opens a later visit from the server, never from the record of an earlier visit', async () => {
    // One query client serves both visits, as it would in the running app. With a new client for
    // each, a record left in the cache could not show up and the test would prove nothing.
    const frameClient = createQueryClient();
    const server = serve();
    signIn();
    const firstVisit = renderProfile(frameClient);
    expect(await screen.findByLabelText('Username:')).toHaveValue('alice');
    firstVisit.unmount();

    let answer: (reply: { data: unknown }) => void = () => {};
    // The second visit's reply is held back, so the page must show its loading text; the old name
    // appearing here would mean the cached record was used.
    server.on('GET /api/user', () => new Promise((resolve) => (answer = resolve)));
    renderProfile(frameClient);
    expect(screen.getByRole('status')).toHaveTextContent('Loading...');
    expect(screen.queryByDisplayValue('alice')).toBeNull();
    const userLoads = () => server.sent.filter((entry) => entry.method === 'GET' && entry.path === '/api/user');
    // One load for each visit; the second proves that the page asked the server again.
    await vi.waitFor(() => expect(userLoads()).toHaveLength(2));
    answer({ data: baseUser({ username: 'bob', description: 'Signal box regular' }) });
    expect(await screen.findByLabelText('Username:')).toHaveValue('bob');
    expect(screen.getByLabelText('Description:')).toHaveValue('Signal box regular');
  });

  // The language passed as second argument fills in only for a missing preference: an empty record
  // gives zh, but a stored empty string stays empty. Ages become text, so 41 reads as '41'.
  it.each([
    [{}, { homepage_preference: 'normal', age: '0', sex: '', preferred_lang: 'zh' }],
    [
      { homepage_preference: 'minimalistic', age: 41, sex: 'Alien' },
      { homepage_preference: 'minimalistic', age: '41', sex: 'Alien' },
    ],
    [{ preferred_lang: '' }, { preferred_lang: '' }],
  ])('reads the account %j as the form %j', (fields, expected) => {
    expect(detailsFromUser({ username: 'x', ...fields }, 'zh')).toMatchObject(expected);
  });
});

describe('user name', () => {
  // Two characters are still refused, while the three of bob are sent in a later test, which
  // places the minimum at three.
  it.each(['', 'ab'])('refuses %j locally', async (typed) => {
    const server = await openPage();
    const input = screen.getByLabelText('Username:');
    await userEvent.clear(input);
    if (typed) await userEvent.type(input, typed);
    // The browser's own minLength check would stop the submit; the page's rule must hold without it.
    input.removeAttribute('required');
    input.removeAttribute('minlength');
    await userEvent.click(screen.getByRole('button', { name: 'Change Username' }));
    expect(await screen.findByRole('heading', { name: 'Invalid Username' })).toBeInTheDocument();
    expect(server.actions()).toEqual([]);
  });

  it('sends the name as typed and stores the name the server returned', async () => {
    const server = await openPage();
    server.on('PUT /api/user/username', () => ({ data: { username: 'Alice_Spotter' } }));
    const input = screen.getByLabelText('Username:');
    await userEvent.clear(input);
    // The spaces around and inside the name are there on purpose: the page must send them
    // unchanged and leave any tidying to the server.
    await userEvent.type(input, ' alice spotter ');
    await userEvent.click(screen.getByRole('button', { name: 'Change Username' }));
    expect(await screen.findByRole('heading', { name: 'Username updated successfully.' })).toBeInTheDocument();
    expect(server.actions()).toEqual([
      { method: 'PUT', path: '/api/user/username', body: { username: ' alice spotter ' } },
    ]);
    // The stored name is the server's version, not the typed one.
    expect(localStorage.getItem('username')).toBe('Alice_Spotter');
  });

  // Only the error field of a refusal is shown to the user. A reply carrying just a message gets
  // the page's own text instead.
  it.each([
    ['the server refusal', { error: 'Username already taken' }, 'Username already taken'],
    [
      'its own text for a reply with only a message',
      { message: 'Conflict' },
      'Username update error. Please try again.',
    ],
  ])('shows %s and keeps the typed name', async (_case, data, text) => {
    const server = await openPage();
    server.on('PUT /api/user/username', () => ({ status: 409, data }));
    const input = screen.getByLabelText('Username:');
    await userEvent.clear(input);
    await userEvent.type(input, 'bob');
    await userEvent.click(screen.getByRole('button', { name: 'Change Username' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(input).toHaveValue('bob');
    // A refused change must leave the stored name alone, even though the field still shows bob.
    expect(localStorage.getItem('username')).toBe('alice');
  });
});

describe('details and layout', () => {
  // Comparing the entries as a list also checks their order. An emptied age is sent as an empty
  // entry rather than left out, and the language is absent because it is saved separately.
  it('builds the multipart body from the five fields in order, without the language', () => {
    const form = { ...detailsFromUser(baseUser(), 'en'), age: '' };
    expect([...buildDetailsBody(form).entries()]).toEqual([
      ['description', 'Spotter at the fence'],
      ['age', ''],
      ['sex', 'Woman'],
      ['camera_model', 'Nikon Z8'],
      ['homepage_preference', 'normal'],
    ]);
  });

  it('"Save Preference" sends the chosen layout with the current details', async () => {
    const server = await openPage(baseUser({ sex: 'Walmart Shopping Bag?' }));
    server.on('PUT /api/user', ({ body }) => ({
      data: baseUser({ homepage_preference: 'minimalistic', body: String(body) }),
    }));
    await userEvent.selectOptions(screen.getByLabelText('Homepage Layout:'), 'minimalistic');
    // Choosing a layout sends nothing by itself; the request waits for the button.
    expect(server.actions()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Save Preference' }));
    expect(await screen.findByRole('heading', { name: 'Profile Updated' })).toBeInTheDocument();
    const [put] = server.actions();
    expect(put?.body).toBeInstanceOf(FormData);
    // The entries are turned into a plain object so they can be compared by value. The details
    // were never edited, yet they travel with the layout, and the age arrives as text.
    expect(Object.fromEntries((put!.body as FormData).entries())).toEqual({
      description: 'Spotter at the fence',
      age: '30',
      sex: 'Walmart Shopping Bag?',
      camera_model: 'Nikon Z8',
      homepage_preference: 'minimalistic',
    });
  });

  // The three rows break the rule in different ways: no number, one above the limit of 200 and one
  // that is not whole.
  it.each([
    ['an emptied age', { age: '' }],
    ['an age above 200', { age: '201' }],
    ['a fractional age', { age: '2.5' }],
  ])('both save buttons refuse %s without a request', async (_case, edit) => {
    const server = await openPage();
    const age = screen.getByLabelText('Age:');
    // Sets the value in one step, so the field holds exactly the text of the row without passing
    // through partly typed values.
    fireEvent.change(age, { target: { value: edit.age } });
    for (const name of ['Save Preference', 'Save Changes']) {
      // The browser's own checks would stop "Save Changes" first; the page's rule must hold without them.
      age.removeAttribute('required');
      age.removeAttribute('max');
      age.setAttribute('step', 'any');
      await userEvent.click(screen.getByRole('button', { name }));
      expect(await screen.findByText('Age must be a whole number from 0 to 200.')).toBeInTheDocument();
      // Closes the dialog so that the second round has to bring up its own message and cannot pass
      // on the one left from the first.
      await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    }
    expect(server.actions()).toEqual([]);
  });

  // Unlike the user name form, this one hides the server's error text and shows a fixed message,
  // while the edited field keeps what was typed.
  it('keeps the edits and shows the fixed text when the save fails', async () => {
    const server = await openPage();
    server.on('PUT /api/user', () => ({ status: 400, data: { error: 'internal detail' } }));
    const camera = screen.getByLabelText('Camera Model:');
    await userEvent.clear(camera);
    await userEvent.type(camera, 'Canon R5');
    await userEvent.click(screen.getByRole('button', { name: 'Save Changes' }));
    expect(await screen.findByText('Profile update failed. Please try again.')).toBeInTheDocument();
    expect(screen.queryByText('internal detail')).not.toBeInTheDocument();
    expect(camera).toHaveValue('Canon R5');
  });
});

describe('language', () => {
  // Gives the mock its behaviour for one test. The interface language changes before the possible
  // error, so a failed save still leaves the page in the new language.
  function switching(outcome: 'saved' | 'failed') {
    changeLanguageAndSave.mockImplementation(async (language: 'en' | 'zh') => {
      void translator.changeLanguage(language);
      if (outcome === 'failed') throw new Error('not saved');
    });
  }

  // Both titles are expected in Chinese, the failure included, because the switch has already
  // happened when the dialog opens.
  it.each([
    ['saved', '语言已更新'],
    ['failed', '语言更新失败'],
  ] as const)('a %s change switches the interface and says so in the new language', async (outcome, title) => {
    switching(outcome);
    await openPage();
    await userEvent.selectOptions(screen.getByLabelText('Preferred Language:'), 'zh');
    expect(changeLanguageAndSave).toHaveBeenCalledWith('zh');
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(translator.language).toBe('zh');
  });

  // An empty preference selects the placeholder. Being disabled, it can be shown as the current
  // value but not picked again.
  it('offers "Select Language" only as a disabled placeholder', async () => {
    await openPage(baseUser({ preferred_lang: '' }));
    const placeholder = screen.getByRole('option', { name: 'Select Language' });
    expect(placeholder).toBeDisabled();
    expect(screen.getByLabelText('Preferred Language:')).toHaveValue('');
  });

  it('keeps unsaved edits and loads nothing again when the language changes', async () => {
    switching('saved');
    const server = await openPage();
    const description = screen.getByLabelText('Description:');
    await userEvent.clear(description);
    await userEvent.type(description, 'Half-written text');
    // Counts every request so far. The save itself is mocked and adds nothing, so an equal count
    // afterwards means the switch caused no reload.
    const loadsBefore = server.sent.length;
    await userEvent.selectOptions(screen.getByLabelText('Preferred Language:'), 'zh');
    await waitFor(() => expect(translator.language).toBe('zh'));
    // A remount or a refill from the account would have put the original description back.
    expect(screen.getByDisplayValue('Half-written text')).toBeInTheDocument();
    expect(server.sent.length).toBe(loadsBefore);
  });
});

describe('theme and logout', () => {
  // No save button is involved: the choice alone swaps the class on the body, removing the old
  // one, and updates the stored value.
  it('applies and stores the theme at once', async () => {
    await openPage();
    await userEvent.selectOptions(screen.getByLabelText('Theme:'), 'light');
    expect(document.body).toHaveClass('light-mode');
    expect(document.body).not.toHaveClass('dark-mode');
    expect(localStorage.getItem('theme')).toBe('light');
  });

  it('logs out through the shared logout', async () => {
    await openPage();
    // The search is limited to this region, so a button with the same name elsewhere on the page
    // could not be clicked by mistake.
    const tools = screen.getByRole('region', { name: 'Account Tools' });
    await userEvent.click(within(tools).getByRole('button', { name: 'Log Out' }));
    expect(logoutUser).toHaveBeenCalledTimes(1);
  });
});

describe('sidebar', () => {
  // An empty picture gives the default image, and a relative path is placed under /uploads/, so
  // avatars/alice.jpg becomes /uploads/avatars/alice.jpg. The image's text stays "Profile" in both
  // languages.
  it.each([
    ['en', '', '/default-avatar.png'],
    ['zh', 'avatars/alice.jpg', '/uploads/avatars/alice.jpg'],
  ] as const)('in %s shows the avatar %j as %s with the text "Profile"', async (language, picture, address) => {
    await translator.changeLanguage(language);
    serve(baseUser({ profile_picture: picture }));
    signIn();
    renderProfile();
    const avatar = await screen.findByRole('img', { name: 'Profile' });
    // Only part of the address is compared, so the test does not depend on what comes before or
    // after it.
    expect(avatar.getAttribute('src')).toContain(address);
  });

  it('scrolls to a section and marks its entry', async () => {
    await openPage();
    const scroll = vi.fn();
    // jsdom does not implement scrollIntoView, so the mock is put on the element itself, after the
    // page has rendered it and before the click.
    document.getElementById('device-sessions')!.scrollIntoView = scroll;
    const nav = screen.getByRole('navigation', { name: 'Profile navigation' });
    expect(within(nav).getAllByRole('button')).toHaveLength(7);
    await userEvent.click(within(nav).getByRole('button', { name: 'Devices' }));
    expect(scroll).toHaveBeenCalledWith({ behavior: 'smooth', block: 'start' });
    // The clicked entry is marked through aria-current, so the test checks what assistive
    // technology is told rather than a style.
    expect(within(nav).getByRole('button', { name: 'Devices' })).toHaveAttribute('aria-current', 'true');
  });
});
