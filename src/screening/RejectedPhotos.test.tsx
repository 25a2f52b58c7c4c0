/*
 * Exercises the rejected photos screen against a mocked HTTP client and a fake clock. Before each
 * test a table of replies by path is set up for reads, and post, delete and page reload are
 * replaced by spies; a test changes what it needs, opens the screen and lets pending work settle.
 * The tests then follow photos between the two tabs, through appeal, deletion and re-edit, and
 * check polling and the end of a session. Time moves only when a test advances it, so request
 * counts can be tied to exact seconds.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { httpClient } from '../app/net/httpClient';
import { pageLoad } from '../app/net/pageLoad';
import { translator } from '../i18n/translator';
import type { RejectedPhoto } from './rejected/rejectedRecords';
import RejectedPhotos from './RejectedPhotos';
import { failure, renderAt, reply } from './screeningTestUtils';

/**
 * The list asked first; the path below is asked only when this one yields no usable list, and not
 * after a 401.
 */
const ALL = '/api/my-rejected-and-appeal-photos';
const FALLBACK = '/api/my-rejected-photos-detailed';

/**
 * Records 1 and 6 belong under Rejected, 2 and 3 under Pending Appeal, 4 and 5 under neither.
 * Record 2 is still "rejected" but has a pending appeal, which decides its tab. Record 6 has no
 * photo_id, so its card goes by the record id, and no photo_type, which shows in its delete
 * address.
 */
const photos: RejectedPhoto[] = [
  { id: 1, photo_id: 91, photo_type: 'planes', approval_status: 'rejected', description: 'Rejected one' },
  { id: 2, photo_id: 92, approval_status: 'rejected', appeal_status: 'pending', description: 'Waiting appeal' },
  { id: 3, photo_id: 93, approval_status: 'pending_appeal', description: 'Appealed' },
  { id: 4, photo_id: 94, approval_status: 'pending-for-mr', description: 'Panel vote' },
  { id: 5, photo_id: 95, approval_status: 'approved', description: 'Published' },
  { id: 6, approval_status: 'rejected', description: 'No number, no kind' },
];

type Answer = (url: string) => Promise<unknown>;
/**
 * Looked up at each request, so a test may replace an entry at any time before the request it is
 * meant for.
 */
let answers: Record<string, Answer>;
let get: ReturnType<typeof vi.spyOn>;
let post: ReturnType<typeof vi.spyOn>;
let remove: ReturnType<typeof vi.spyOn>;
let reload: ReturnType<typeof vi.spyOn>;

/**
 * The base address lets relative URLs be parsed; dropping the query makes the path usable as a
 * key.
 */
const pathOf = (url: string) => new URL(url, 'http://localhost').pathname;
const asked = (path: string) => get.mock.calls.filter(([url]: unknown[]) => pathOf(url as string) === path).length;

/**
 * Advances the clock, then runs ten rounds of zero length so that chains of promises, timers and
 * renders can finish. Those rounds add no time, which keeps the sums in the polling test exact.
 */
async function later(ms = 0) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  for (let round = 0; round < 10; round += 1) await act(() => vi.advanceTimersByTimeAsync(0));
}

/**
 * Settles the first requests before returning, so replies for the first load have to be set
 * beforehand.
 */
async function open() {
  const view = renderAt(<RejectedPhotos />, '/rejected-photos', '/rejected-photos');
  await later();
  return view;
}

/**
 * Takes a pattern because the button's name also holds an icon and the count.
 */
const tab = (name: RegExp) => screen.getByRole('button', { name });
/**
 * The key is the number on the card: photo_id where there is one, otherwise the record id.
 */
const card = (key: string) => screen.getByRole('article', { name: `Photo ID #${key}` });
const dialog = (name: string) => screen.getByRole('dialog', { name });

/**
 * Opens the form and fills it without submitting. The text goes in with a single change event, so
 * spaces at the ends arrive as typed.
 */
function openForm(key: string, text: string) {
  fireEvent.click(within(card(key)).getByRole('button', { name: 'Appeal' }));
  fireEvent.change(within(card(key)).getByRole('textbox'), { target: { value: text } });
}

// React Query delivers its updates through a timer by default, which would stand still on the fake
// clock; microtasks run regardless of it.
notifyManager.setScheduler(queueMicrotask);

beforeEach(() => {
  // Comes before any rendering, so the screen's refresh timer is created on the fake clock.
  vi.useFakeTimers();
  localStorage.setItem('token', 'httponly');
  localStorage.setItem('username', 'alice');
  answers = {
    '/api/user': () => Promise.resolve(reply({ id: 5 })),
    [ALL]: () => Promise.resolve(reply(photos)),
    [FALLBACK]: () => Promise.resolve(reply([photos[0]])),
  };
  // A path without an entry throws, so an unexpected request does not pass for an empty reply.
  get = vi.spyOn(httpClient, 'get').mockImplementation((url: string) => answers[pathOf(url)]!(url) as never);
  post = vi.spyOn(httpClient, 'post').mockResolvedValue(reply({ conversationSaved: true }));
  remove = vi.spyOn(httpClient, 'delete').mockResolvedValue(reply({ success: true }));
  // Replaced so that a reload can be counted without the test page really being reloaded.
  reload = vi.spyOn(pageLoad, 'reload').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Token and username would otherwise carry over into the next test.
  localStorage.clear();
});

describe('the lists', () => {
  it('shows each tab’s records and figures; records of neither tab stay out', async () => {
    await open();
    expect(tab(/Rejected Photos/)).toHaveTextContent('❌ Rejected Photos (2)');
    expect(tab(/Pending Appeal/)).toHaveTextContent('⏳ Pending Appeal (2)');
    // Compares the whole list in order, so an extra card or a changed order fails as well.
    expect(screen.getAllByRole('article').map((entry) => entry.getAttribute('aria-label'))).toEqual([
      'Photo ID #91',
      'Photo ID #6',
    ]);
    fireEvent.click(tab(/Pending Appeal/));
    expect(screen.getAllByRole('article').map((entry) => entry.getAttribute('aria-label'))).toEqual([
      'Photo ID #92',
      'Photo ID #93',
    ]);
    expect(screen.queryByText('Panel vote')).toBeNull();
    expect(screen.queryByText('Published')).toBeNull();
  });

  it.each(['en', 'zh'])(
    'writes the fixed English fill-ins for a missing reviewer, date and reason (%s)',
    async (language) => {
      // Starts from a complete record and spoils just the three fields in question.
      answers[ALL] = () =>
        Promise.resolve(
          reply([{ ...photos[0]!, rejection_date: 'not a date', rejection_reason: '', reviewer_username: '' }]),
        );
      await act(() => translator.changeLanguage(language));
      try {
        await open();
        const [shown] = screen.getAllByRole('article');
        expect(shown).toHaveTextContent('Unknown Reviewer');
        // The unreadable date, apart from the reviewer's fill-in.
        expect(shown).toHaveTextContent(/Unknown(?! Reviewer)/);
        expect(within(shown!).getByText('No reason provided')).toBeInTheDocument();
      } finally {
        // The translator is shared between tests, so English is restored even when an assertion
        // above fails.
        await act(() => translator.changeLanguage('en'));
      }
    },
  );

  // The first case succeeds with an object in place of an array and has to be treated like the
  // failed request of the second.
  it.each([
    ['a reply that is no list', () => Promise.resolve(reply({ photos }))],
    ['a server error', () => Promise.reject(failure(500))],
  ])('after %s asks the fallback, whose records all count as rejected', async (_name, first) => {
    answers[ALL] = first;
    // The second record keeps its pending appeal_status through the spread, which in the main list
    // would put it under Pending Appeal. The counts of 2 and 0 show that the fallback ignores it.
    answers[FALLBACK] = () => Promise.resolve(reply([photos[0], { ...photos[1]!, approval_status: 'rejected' }]));
    await open();
    expect(asked(FALLBACK)).toBe(1);
    expect(tab(/Rejected Photos/)).toHaveTextContent('(2)');
    expect(tab(/Pending Appeal/)).toHaveTextContent('(0)');
  });

  it('says that nothing could be loaded when both lists fail, instead of “no rejected photos”', async () => {
    answers[ALL] = () => Promise.reject(failure(500));
    // A successful reply with a string body is no list either, so this counts as the second
    // failure.
    answers[FALLBACK] = () => Promise.resolve(reply('<html>proxy</html>'));
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent('Error Loading Photos');
    expect(screen.queryByText('No rejected photos.')).toBeNull();
    expect(within(screen.getByRole('alert')).queryByRole('button')).toBeNull();
  });

  it('shows the lists when the login check fails otherwise than with a 401', async () => {
    // A 503 says nothing about the session, so the token has to stay and the list is shown.
    answers['/api/user'] = () => Promise.reject(failure(503));
    await open();
    expect(screen.queryByText('Checking authentication...')).toBeNull();
    expect(card('91')).toBeInTheDocument();
    expect(reload).not.toHaveBeenCalled();
    expect(localStorage.getItem('token')).toBe('httponly');
  });

  it('refreshes every 30 s, but not while an appeal form is open or the page is hidden', async () => {
    await open();
    // On the clock: requests at 0 and 30 s, the form open from 30 to 110 s, the next request at
    // 140 s. Closing at 110 s, off the 30 s grid, is deliberate: a timer that had merely kept
    // running would fire at 120 s and fail the check after 29 s.
    expect(asked(ALL)).toBe(1);
    await later(30_000);
    expect(asked(ALL)).toBe(2);

    openForm('91', 'typing');
    await later(60_000);
    expect(asked(ALL)).toBe(2);
    // Closing the form starts the period afresh.
    await later(20_000);
    fireEvent.click(within(card('91')).getByRole('button', { name: 'Cancel' }));
    await later(29_000);
    expect(asked(ALL)).toBe(2);
    await later(1_000);
    expect(asked(ALL)).toBe(3);

    // Both the value and the event are needed: one is what the page reads, the other tells it to
    // look. Ninety seconds would otherwise hold three refreshes.
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    await act(() => document.dispatchEvent(new Event('visibilitychange')));
    await later(90_000);
    expect(asked(ALL)).toBe(3);
    hidden.mockRestore();
  });
});

describe('the appeal', () => {
  it('a stored appeal moves the photo to Pending Appeal with its message, moves the figures once, and shows that tab', async () => {
    await open();
    openForm('91', '  The wing is sharp  ');
    fireEvent.click(within(card('91')).getByRole('button', { name: 'Submit Appeal' }));
    // The second click comes before the reply has been handled; the single post below shows that a
    // card does not send twice.
    fireEvent.click(within(card('91')).getByRole('button', { name: /Submit Appeal/ }));
    await later();
    expect(post).toHaveBeenCalledTimes(1);
    const [url, body] = post.mock.calls[0] as [string, unknown];
    expect(url).toMatch(/\/api\/appeal-photo\/91$/);
    // The spaces around the typed text are gone in the request.
    expect(body).toEqual({ appealMessage: 'The wing is sharp' });
    expect(dialog('Appeal Submitted')).toHaveTextContent('Appeal submitted successfully');
    // Counts go from 2 and 2 to 1 and 3. A photo counted twice, by the update and again by a
    // refresh, would show here.
    expect(tab(/Rejected Photos/)).toHaveTextContent('(1)');
    expect(tab(/Pending Appeal/)).toHaveTextContent('(3)');
    expect(tab(/Pending Appeal/)).toHaveAttribute('aria-pressed', 'true');
    expect(card('91')).toHaveTextContent('The wing is sharp');
  });

  // The first case is a success by status only: without conversationSaved the message was not
  // stored, so it is treated as a failure. A refusal shows the server's reason if it has one,
  // whereas the 500 shows a general text and not its "down".
  it.each([
    [
      'a reply without conversationSaved',
      () => Promise.resolve(reply({ success: true })),
      'Failed to save appeal message. Please try again.',
    ],
    [
      'a refusal with its reason',
      () => Promise.reject(failure(400, { validationFailed: true, error: 'Too vague' })),
      'Too vague',
    ],
    [
      'a refusal without a reason',
      () => Promise.reject(failure(400, { validationFailed: true })),
      'Failed to save appeal message. Please try again.',
    ],
    ['a server error', () => Promise.reject(failure(500, { error: 'down' })), 'Failed to submit appeal'],
  ])('%s shows “Appeal Failed” and keeps the form, its text and the figures', async (_name, answer, text) => {
    post.mockImplementation(answer);
    await open();
    openForm('91', 'Please look again');
    fireEvent.click(within(card('91')).getByRole('button', { name: 'Submit Appeal' }));
    await later();
    expect(dialog('Appeal Failed')).toHaveTextContent(text);
    // The text must survive, so that the user can try again without retyping it.
    expect(within(card('91')).getByRole('textbox')).toHaveValue('Please look again');
    expect(tab(/Rejected Photos/)).toHaveTextContent('(2)');
    expect(tab(/Rejected Photos/)).toHaveAttribute('aria-pressed', 'true');
  });

  it('a forbidden word sounds the alarm and sends nothing', async () => {
    const played: Array<{ src: string; volume: number }> = [];
    // A regular function is needed here, since an arrow function would not receive the audio
    // element as this.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      played.push({ src: this.src, volume: this.volume });
      return Promise.resolve();
    });
    await open();
    openForm('91', 'Reviewed by a WANKER');
    fireEvent.click(within(card('91')).getByRole('button', { name: 'Submit Appeal' }));
    await later();
    expect(played).toEqual([{ src: expect.stringMatching(/\/alarm\.mp3$/) as string, volume: 1 }]);
    // Typed in capitals but quoted in lower case: the check ignores case and names the word, not
    // the whole text.
    expect(dialog('Security Alert')).toHaveTextContent(
      'The content "wanker" contains forbidden content and is not allowed.',
    );
    expect(post).not.toHaveBeenCalled();
    expect(within(card('91')).getByRole('textbox')).toHaveValue('Reviewed by a WANKER');
  });

  it('counts the text as typed and needs five trimmed characters', async () => {
    await open();
    // Six characters typed but four after trimming: the counter reads 6/5 and still does not count
    // as met, and the button stays disabled.
    openForm('91', 'abcd  ');
    expect(within(card('91')).getByText('6/5 characters minimum')).not.toHaveClass('rejected-counter--met');
    expect(within(card('91')).getByRole('button', { name: 'Submit Appeal' })).toBeDisabled();
    fireEvent.change(within(card('91')).getByRole('textbox'), { target: { value: 'abcde' } });
    expect(within(card('91')).getByText('5/5 characters minimum')).toHaveClass('rejected-counter--met');
  });
});

describe('deletion, re-edit and the end of a session', () => {
  // Both patterns are anchored at the end, so the second also proves that no empty type parameter
  // is added.
  it.each([
    ['91', /\/api\/my-photos\/91\?type=planes$/],
    ['6', /\/api\/my-photos\/6$/],
  ])('deletes photo %s after its confirmation, with the kind only when the record has one', async (key, address) => {
    await open();
    fireEvent.click(within(card(key)).getByRole('button', { name: 'Delete Photo' }));
    // The first click only opens the confirmation; nothing may be sent before Yes.
    expect(remove).not.toHaveBeenCalled();
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Yes' }));
    await later();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(remove.mock.calls[0]![0]).toMatch(address);
    expect(screen.queryByRole('article', { name: `Photo ID #${key}` })).toBeNull();
    expect(tab(/Rejected Photos/)).toHaveTextContent('(1)');
  });

  it('a failed deletion keeps the card and tells the server’s reason', async () => {
    // With the request refused, the card has to stay, as the photo still exists on the server.
    remove.mockRejectedValue(failure(409, { error: 'Photo is locked' }));
    await open();
    fireEvent.click(within(card('91')).getByRole('button', { name: 'Delete Photo' }));
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Yes' }));
    await later();
    expect(dialog('Delete Failed')).toHaveTextContent('Photo is locked');
    expect(card('91')).toBeInTheDocument();
  });

  it('hands a photo over to the upload page; a refused storage keeps the screen', async () => {
    const view = await open();
    // Patching the prototype makes writes fail for local and session storage alike. It is done
    // after opening, so setting up the screen is not affected.
    const refused = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    fireEvent.click(within(card('91')).getByRole('button', { name: /Re-Edit/ }));
    expect(dialog('Unable to Re-Edit')).toBeInTheDocument();
    // Storage has to work again before the second attempt, which is expected to succeed from the
    // same card.
    refused.mockRestore();
    fireEvent.click(within(dialog('Unable to Re-Edit')).getByRole('button', { name: 'OK' }));
    fireEvent.click(within(card('91')).getByRole('button', { name: /Re-Edit/ }));
    await later();
    expect(view.getByTestId('location')).toHaveTextContent('/upload');
    // The two ids differ on purpose: the record's own id is 1 and the number shown to the user is
    // 91, so mixing them up would fail.
    expect(JSON.parse(sessionStorage.getItem('kv_reedit_photo')!)).toMatchObject({
      sourceRecordId: 1,
      displayPhotoId: 91,
    });
  });

  // Unlike the 500 above, a 401 on the list must not lead to the fallback, because the session
  // itself is over.
  it.each([
    ['the login check', '/api/user'],
    ['the list', ALL],
  ])('a 401 to %s removes the token and reloads the page, without asking the fallback', async (_name, path) => {
    answers[path] = () => Promise.reject(failure(401));
    await open();
    expect(localStorage.getItem('token')).toBeNull();
    // Asks only that a reload happened, not how often.
    expect(reload).toHaveBeenCalled();
    expect(asked(FALLBACK)).toBe(0);
  });

  it('a 401 to the appeal ends the session too', async () => {
    // The first load succeeds here, so the 401 meets a screen already in use with a form open. One
    // refused request must cause exactly one reload.
    post.mockRejectedValue(failure(401));
    await open();
    openForm('91', 'Please look again');
    fireEvent.click(within(card('91')).getByRole('button', { name: 'Submit Appeal' }));
    await later();
    expect(localStorage.getItem('token')).toBeNull();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
