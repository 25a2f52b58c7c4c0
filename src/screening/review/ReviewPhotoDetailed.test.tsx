/*
 * Drives the detailed review screen with faked HTTP calls, socket and clock, and checks both what
 * is sent and what the reviewer sees. A test first calls serve to set the GET replies, then open
 * to render the screen and let it settle, then clicks and moves time with later. The PUT and
 * DELETE spies are renewed before each test, and socket traffic gathers in one shared record that
 * is emptied at the same moment. A photo's record id and public number differ here, so mixing them
 * up in a request, lock or refusal makes a test fail.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { httpClient } from '../../app/net/httpClient';
import { translator } from '../../i18n/translator';
import type { ReviewPhoto } from '../reviewRecords';
import ReviewPhotoDetailed from './ReviewPhotoDetailed';
import { failure, navigateTo, renderAt, reply } from '../screeningTestUtils';
import { noAnswer } from '../../testing/replies';

/**
 * Vitest moves vi.mock calls above the imports, so the record their factory uses must be hoisted
 * too; a plain const would not be initialised yet.
 */
const socketCalls = vi.hoisted(() => ({
  emitted: [] as Array<[string, unknown]>,
  handlers: new Map<string, Set<(payload: unknown) => void>>(),
}));
vi.mock('../../app/net/socket', () => ({
  socket: {
    emit: (event: string, payload: unknown) => socketCalls.emitted.push([event, payload]),
    // Handlers are kept per event in a Set, so a test can call them as the server would and can
    // see by the size whether the screen took its own away.
    on: (event: string, handler: (payload: unknown) => void) => {
      if (!socketCalls.handlers.has(event)) socketCalls.handlers.set(event, new Set());
      socketCalls.handlers.get(event)!.add(handler);
    },
    off: (event: string, handler: (payload: unknown) => void) => socketCalls.handlers.get(event)?.delete(handler),
  },
}));

/**
 * Passes the gate of both kinds and may delete. Tests for lesser roles spread this record and
 * switch is_super_admin off.
 */
const superAdmin = {
  id: 1,
  is_super_admin: true,
  is_super_image_reviewer: false,
  is_plane_reviewer: false,
  is_train_reviewer: false,
};
/**
 * Record id 101 and public number 7 differ on purpose: the route and the heading use 7, while
 * decisions, deletions and locks must name 101. It has no EXIF fields, so the EXIF card shows its
 * notice unless a test adds some.
 */
const planePhoto: ReviewPhoto = {
  id: 101,
  photo_id: 7,
  user_id: 5,
  username: 'alice',
  upload_date: '2025-03-01T08:30:00Z',
  file_path: 'full.jpg',
  preview_image_path: '',
  cache_image_path: 'cache.jpg',
  image_types: '["cockpit"]',
  registration: 'B-1234',
  is_hot: false,
};

/**
 * Assigned by serve, so a test must call serve before it reads or changes this spy; put and remove
 * are set in beforeEach.
 */
let get: ReturnType<typeof vi.spyOn>;
let put: ReturnType<typeof vi.spyOn>;
let remove: ReturnType<typeof vi.spyOn>;

function serve(user: object, photo: ReviewPhoto | Error = planePhoto) {
  get = vi.spyOn(httpClient, 'get').mockImplementation((url: string) => {
    // Any address other than the user's counts as the photo request. An Error passed as the photo
    // becomes a rejected request, while the user still loads.
    if (url.includes('/api/user')) return Promise.resolve(reply(user));
    return photo instanceof Error ? Promise.reject(photo) : Promise.resolve(reply(photo));
  });
}

/** Holds the reply for the photo at `path` until the returned function answers it. */
function holdPhoto(path: string): (value: unknown) => void {
  // Does nothing until the held request is made, since only then does the new promise hand over
  // its resolve function.
  let answer: (value: unknown) => void = () => {};
  // Taken before it is replaced, so other addresses, such as the user's when the screen opens
  // again, are still served as before.
  const served = get.getMockImplementation()!;
  get.mockImplementation((url: string) =>
    new URL(url).pathname.endsWith(path) ? new Promise((resolve) => (answer = resolve)) : served(url),
  );
  // Reads the variable when called; returning `answer` itself would hand out the initial function
  // that does nothing.
  return (value) => answer(value);
}

async function open(kind: 'plane' | 'train' = 'plane', number = '7') {
  const queue = kind === 'plane' ? 'planes' : 'trains';
  const view = renderAt(
    <ReviewPhotoDetailed kind={kind} />,
    `/review/${queue}/photo/:photoId`,
    `/review/${queue}/photo/${number}`,
  );
  // Lets the user reply, the photo reply and the lock that follows them settle, so a test starts
  // on a loaded, redirected or failed screen.
  await later(0);
  return view;
}

const where = () => screen.getByTestId('location').textContent;
const button = (name: RegExp) => screen.getByRole('button', { name });
/**
 * Finds only a reason not yet chosen; a chosen one has to be looked up with pressed: true.
 */
const chip = (name: string) => screen.getByRole('button', { name, pressed: false });
/** Moves the clock on by `ms`, letting the replies and renders that are due settle (a few rounds of them). */
async function later(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  // One reply can cause a render that starts the next request, so a single round is not enough.
  // These rounds add no time, which keeps limits exact: 1999 ms and then 1 ms make 2000.
  for (let round = 0; round < 10; round += 1) await act(() => vi.advanceTimersByTimeAsync(0));
}

// The screen draws 63 catalogue entries, and role queries over them are slow in jsdom on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

// The query client's notifications run as microtasks here, so they do not wait on the faked clock.
notifyManager.setScheduler(queueMicrotask);

beforeEach(() => {
  // Emptied in place, because the socket mock holds on to this very object.
  socketCalls.emitted.length = 0;
  socketCalls.handlers.clear();
  // Must come before the render, so that the timers the screen sets are the faked ones.
  vi.useFakeTimers();
  // The screen asks for the user only when it finds a stored token; without one no request would
  // go out.
  localStorage.setItem('token', 'httponly');
  put = vi.spyOn(httpClient, 'put').mockResolvedValue(reply({ success: true }));
  remove = vi.spyOn(httpClient, 'delete').mockResolvedValue(reply({ success: true }));
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('opening a detailed review screen', () => {
  it('asks for the photo by its number as one segment and shows it from the cache image, titled by the number', async () => {
    serve(superAdmin);
    await open();

    // The order matters: the photo may be asked for only after the user's roles have passed the
    // gate.
    expect(get.mock.calls.map(([url]: unknown[]) => new URL(url as string).pathname)).toEqual([
      '/api/user',
      '/api/review/photo/plane/7',
    ]);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Plane Review - 7');
    // The first match is the picture within the page; the full-size one is added at the end of the
    // body and so comes second below.
    expect(screen.getAllByRole('img', { name: 'Review' })[0]).toHaveAttribute(
      'src',
      expect.stringMatching(/cache\.jpg$/),
    );
    fireEvent.click(button(/Click to enlarge/));
    expect(screen.getAllByRole('img', { name: 'Review' })[1]).toHaveAttribute(
      'src',
      expect.stringMatching(/full\.jpg$/),
    );
    expect(screen.getAllByRole('group')).toHaveLength(16);
    expect(screen.getAllByRole('button', { pressed: false })).toHaveLength(47);
  });

  // A reviewer of the other kind goes to that kind's queue, and a user without any reviewer role
  // goes to the gallery.
  it.each([
    ['plane', { is_train_reviewer: true }, '/review/trains'],
    ['plane', {}, '/gallery'],
    ['train', { is_plane_reviewer: true }, '/review/planes'],
  ] as const)('%s screen sends %j to %s without asking for the photo', async (kind, roles, target) => {
    serve({ ...superAdmin, is_super_admin: false, ...roles });
    await open(kind);
    expect(where()).toBe(target);
    // The one request is the user's; the photo query stays disabled until the gate admits.
    expect(get).toHaveBeenCalledTimes(1);
  });

  // A null error means that a good photo is served: "7x" must fail by itself, before any photo
  // request, so only the user is asked for.
  it.each([
    ['an unknown number', '7', failure(404)],
    ['a number that is no number', '7x', null],
  ])(
    '%s shows the error dialog over "Photo not found" and returns to the queue after 2 s',
    async (_case, number, error) => {
      serve(superAdmin, error ?? planePhoto);
      await open('plane', number);
      expect(screen.getByRole('dialog', { name: 'Error' })).toHaveTextContent('Error loading data. Please try again.');
      expect(screen.getByText('Photo not found')).toBeInTheDocument();
      if (!error) expect(get).toHaveBeenCalledTimes(1);
      // Both sides of the limit are checked: nothing moves at 1999 ms, and one more millisecond
      // leads to the queue.
      await later(1999);
      expect(where()).toBe('/review/planes/photo/' + number);
      await later(1);
      expect(where()).toBe('/review/planes');
    },
  );

  it('clears its return timer when it ends before the 2 s are over', async () => {
    serve(superAdmin, failure(500));
    await open();
    // Leaving unmounts the screen, whose effect cleanup clears the 2000 ms timer. Without that,
    // the 3000 ms below would pull the reviewer back to the queue.
    await act(() => navigateTo('/elsewhere'));
    await later(3000);
    expect(where()).toBe('/elsewhere');
  });
});

describe('deciding', () => {
  // A function, because put is a new spy in each test; it reads the first PUT only and gives
  // undefined when none was sent.
  const body = () => put.mock.calls[0]?.[1];

  it('approves with an empty reason even when reasons and a banned comment are given, then returns after 1 s', async () => {
    serve(superAdmin);
    await open();
    fireEvent.click(chip('Overexposed'));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'posted on instagram' } });
    fireEvent.click(button(/Approve/));
    await later(0);
    expect(new URL(put.mock.calls[0]![0] as string).pathname).toBe('/api/review/photos/101');
    // An approval neither sends the chosen reason nor checks the comment for banned words. The
    // photo type is the plural form, unlike the singular kind in the photo's address.
    expect(body()).toEqual({ action: 'approve', rejectReason: '', isReviewerPage: true, photoType: 'planes' });
    expect(screen.getByText('Photo Approved')).toBeInTheDocument();
    // The buttons stay locked after success too, so no second decision can be sent in the second
    // before the screen leaves.
    expect(button(/Approve/)).toBeDisabled();
    expect(button(/Reject/)).toBeDisabled();
    expect(button(/Delete/)).toBeDisabled();
    await later(999);
    expect(where()).toBe('/review/planes/photo/7');
    await later(1);
    expect(where()).toBe('/review/planes');
  });

  it('enables Reject by one reason or a comment, and sends the composed text for trains', async () => {
    serve(superAdmin);
    await open('train');
    expect(button(/Reject/)).toBeDisabled();
    // A comment of spaces counts as empty and must not enable Reject.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '  ' } });
    expect(button(/Reject/)).toBeDisabled();
    fireEvent.click(chip('Overexposed'));
    fireEvent.click(chip('Bad Crop'));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: ' tilted ' } });
    fireEvent.click(button(/Reject/));
    await later(0);
    // The chosen reasons are joined with a comma, then the trimmed comment follows its label: "
    // tilted " arrives as "tilted".
    expect(body()).toEqual({
      action: 'reject',
      rejectReason: 'Overexposed, Bad Crop Reviewer Comment: tilted',
      isReviewerPage: true,
      photoType: 'trains',
    });
    expect(screen.getByText('Photo rejected')).toBeInTheDocument();
  });

  it('refuses a banned word in the comment, keeping reasons and comment', async () => {
    serve(superAdmin);
    await open();
    fireEvent.click(chip('Noise'));
    // The dots between the letters must not hide the banned word from the check.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'see my I.N.S.T.A.G.R.A.M' } });
    fireEvent.click(button(/Reject/));
    await later(0);
    expect(put).not.toHaveBeenCalled();
    expect(screen.getByText('Your comment contains a banned word or phrase. Please revise it.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Noise', pressed: true })).toBeInTheDocument();
    expect(screen.getByRole('textbox')).toHaveValue('see my I.N.S.T.A.G.R.A.M');
  });

  it('restores the panel after a failed decision and shows the failure', async () => {
    serve(superAdmin);
    // Only the first PUT fails; the second click below gets the normal reply from beforeEach.
    put.mockRejectedValueOnce(failure(500));
    await open();
    fireEvent.click(chip('Backlit'));
    fireEvent.click(button(/Reject/));
    await later(0);
    expect(screen.getByText('Request failed with status code 500')).toBeInTheDocument();
    expect(button(/Reject/)).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Backlit', pressed: true })).toBeInTheDocument();
    // Passes the 1 s return of a successful decision, showing that a failed one sets no such
    // timer.
    await later(2000);
    expect(where()).toBe('/review/planes/photo/7');
    fireEvent.click(button(/Reject/));
    await later(0);
    expect(put).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['en', 'no reply', noAnswer('ERR_NETWORK'), 'Failed to fetch'],
    ['en', 'a failure that is no request’s', new Error('boom'), 'Failed to perform action.'],
    ['zh', 'an error status', failure(500), '请求失败，状态码 500'],
    ['zh', 'a time-out', noAnswer('ECONNABORTED'), '请求超时。'],
  ] as const)('words a failed decision (%s, %s) in the interface language', async (language, _case, error, shown) => {
    serve(superAdmin);
    put.mockRejectedValueOnce(error);
    // Switched before the screen opens, so it is loaded once in that language instead of being
    // opened again halfway.
    await act(() => translator.changeLanguage(language));
    try {
      await open();
      fireEvent.click(screen.getByRole('button', { name: language === 'zh' ? /通过/ : /Approve/ }));
      await later(0);
      expect(screen.getByText(shown)).toBeInTheDocument();
    } finally {
      // The translator is shared by the tests, so English has to come back even when an
      // expectation above throws.
      await act(() => translator.changeLanguage('en'));
    }
  });

  it('keeps the chosen reasons over a language switch and sends the new language’s texts', async () => {
    serve(superAdmin);
    await open();
    fireEvent.click(chip('Overexposed'));
    fireEvent.click(chip('Bad Crop'));
    // The chosen reasons must survive as entries, not as texts: the English "Overexposed" turns
    // into its Chinese label and stays pressed.
    await act(() => translator.changeLanguage('zh'));
    await later(0);
    expect(screen.getByRole('button', { name: '过曝', pressed: true })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /拒绝/ }));
    await later(0);
    // The text is composed when sent, so both the reasons and the comma between them are those of
    // the new language.
    expect(body()).toMatchObject({ rejectReason: '过曝，裁切不当' });
    // The opening ran again: the lock went back, then the user, the photo and the lock once more.
    expect(get.mock.calls.map(([url]: unknown[]) => new URL(url as string).pathname)).toEqual([
      '/api/user',
      '/api/review/photo/plane/7',
      '/api/user',
      '/api/review/photo/plane/7',
    ]);
    expect(socketCalls.emitted.map(([event]) => event)).toEqual(['lock_photo', 'unlock_photo', 'lock_photo']);
  });
});

describe('deleting', () => {
  it('asks first, then deletes by the record id with the kind in the body', async () => {
    serve(superAdmin);
    await open('train');
    fireEvent.click(button(/Delete/));
    const dialog = screen.getByRole('alertdialog', { name: 'Confirm Delete' });
    // Cancelling must send nothing; the dialog is then opened afresh to confirm.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(remove).not.toHaveBeenCalled();
    fireEvent.click(button(/Delete/));
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'OK' }));
    await later(0);
    expect(new URL(remove.mock.calls[0]![0] as string).pathname).toBe('/api/review/photos/101');
    // A DELETE call has no body argument of its own in axios, so the kind travels as `data` in the
    // request options.
    expect(remove.mock.calls[0]![1]).toMatchObject({ data: { photoType: 'trains' } });
    expect(screen.getByText('Photo Deleted')).toBeInTheDocument();
    await later(1000);
    expect(where()).toBe('/review/trains');
  });

  it('is offered to super admins only', async () => {
    // This role still passes the gate, so the missing button comes from the delete right and not
    // from a redirect.
    serve({ ...superAdmin, is_super_admin: false, is_super_image_reviewer: true });
    await open();
    expect(screen.queryByRole('button', { name: /Delete/ })).toBeNull();
  });
});

describe('opening another photo on the open screen', () => {
  it('keeps what is shown, with the chosen reasons, until the new photo arrives', async () => {
    serve(superAdmin);
    await open();
    fireEvent.click(chip('Overexposed'));
    // Held back so that the time between the two photos can be looked at: the old heading and
    // reasons stay, with no loading view.
    const answer = holdPhoto('/plane/8');
    await act(() => navigateTo('/review/planes/photo/8'));
    await later(0);
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Plane Review - 7');
    answer(reply({ ...planePhoto, id: 102, photo_id: 8 }));
    await later(0);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Plane Review - 8');
    // The choice belongs to the panel and not to the photo, so it carries over to photo 8.
    expect(screen.getByRole('button', { name: 'Overexposed', pressed: true })).toBeInTheDocument();
  });
});

describe('a reply after the screen ended', () => {
  function deferred() {
    let resolve: (value: unknown) => void = () => {};
    const promise = new Promise((done) => (resolve = done));
    // The Promise constructor runs its callback at once, so `resolve` is already the real function
    // here.
    return { promise, resolve };
  }

  // The spies are passed as functions because this table is built before beforeEach has assigned
  // them.
  it.each([
    ['an approval', () => put, () => fireEvent.click(button(/Approve/))],
    [
      'a deletion',
      () => remove,
      () => {
        fireEvent.click(button(/Delete/));
        fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'OK' }));
      },
    ],
  ])('%s answered after the reviewer left moves nobody', async (_name, request, decide) => {
    serve(superAdmin);
    const answer = deferred();
    await open();
    // Replaces only the next reply, so the decision stays pending until the test answers it.
    request().mockReturnValueOnce(answer.promise);
    decide();
    await later(0);
    await act(() => navigateTo('/review/trains/photo/9'));
    // The reply comes after the screen is gone; it must neither show a message nor start the
    // return to the queue, even 3000 ms later.
    answer.resolve(reply({ success: true }));
    await later(3000);
    expect(where()).toBe('/review/trains/photo/9');
    expect(screen.queryByText(/Photo Approved|Photo Deleted/)).toBeNull();
  });
});

describe('the information cards', () => {
  it('shows untranslated "N/A" on the info card and translated cells on the EXIF card', async () => {
    serve(superAdmin, { ...planePhoto, operator: '', iso: 100, camera_make: ' ' });
    await translator.changeLanguage('zh');
    await open();
    const info = screen.getByRole('region', { name: '飞机信息' });
    expect(within(info).getByText(`${translator.t('operator')}:`).nextSibling).toHaveTextContent('N/A');
    const exif = screen.getByRole('region', { name: /EXIF/ });
    // Of the eight cells only ISO has a value; the camera make of one space counts as missing,
    // which leaves seven.
    expect(within(exif).getAllByText('不适用')).toHaveLength(7);
  });

  it.each([
    ['nothing', {}, true],
    ['a date that is no date', { date_taken: 'soon' }, false],
  ])('with %s the EXIF card %s', async (_case, fields, notice) => {
    serve(superAdmin, { ...planePhoto, ...fields });
    await open();
    // "soon" cannot be read as a date but still counts as a value, so the grid stays and its cell
    // reads "Not available".
    expect(screen.queryByText('No EXIF metadata detected for this upload.') !== null).toBe(notice);
    if (!notice) expect(screen.getByText('Not available')).toBeInTheDocument();
  });

  it.each([
    ['a name and a number', { reviewed_by: 3, reviewer_username: 'planereviewer' }, 'Reviewed By: planereviewer'],
    // The server's own identification stands in only where it sends no name.
    ['a number alone', { reviewed_by: 3 }, 'Reviewed By: 3'],
    ['a name alone', { reviewer_username: 'planereviewer' }, null],
  ])('names an earlier reviewer given %s', async (_case, fields, badge) => {
    serve(superAdmin, { ...planePhoto, ...fields });
    await open();
    const uploader = screen.getByRole('region', { name: 'Uploader' });
    // The reviewer's number decides whether the badge appears; a name without a number shows
    // nothing.
    if (badge) expect(uploader).toHaveTextContent(badge);
    else expect(uploader).not.toHaveTextContent('Reviewed By');
  });

  it('labels train categories and bureaus through their keys, else shows the stored value', async () => {
    // "maglev" has no translation and so appears as stored, while the bureau's stored value leads
    // to its full company name.
    serve(superAdmin, { ...planePhoto, emu_type: 'maglev', railway_bureau: 'Qinghai-Tibet_Company' });
    await open('train');
    expect(screen.getByText('maglev')).toBeInTheDocument();
    expect(screen.getByText('China Railway Qinghai-Tibet Group Co., Ltd. (Qinghai-Tibet Company)')).toBeInTheDocument();
  });
});

describe('the photo’s live lock', () => {
  // Plays the server's refusal by calling each registered handler inside act, so that the
  // resulting render is done before the next check.
  const refuse = (payload: unknown) =>
    act(() => socketCalls.handlers.get('lock_failed')?.forEach((handler) => handler(payload)));

  it('locks the record id once the photo is there and gives it back when the screen ends', async () => {
    serve(superAdmin);
    await open();
    // Locking sends the whole user record, giving back sends only the user's id; both name the
    // record id 101.
    expect(socketCalls.emitted).toEqual([['lock_photo', { type: 'plane', photoId: 101, user: superAdmin }]]);
    await act(() => navigateTo('/elsewhere'));
    expect(socketCalls.emitted.at(-1)).toEqual(['unlock_photo', { type: 'plane', photoId: 101, userId: 1 }]);
    // The handler must be gone as well, or a late refusal would reach a screen that has ended.
    expect(socketCalls.handlers.get('lock_failed')?.size ?? 0).toBe(0);
  });

  it('takes a refusal naming the record id as text, and ignores the public number and the other kind', async () => {
    serve(superAdmin);
    await open();
    refuse({ type: 'plane', photoId: 7 });
    refuse({ type: 'train', photoId: 101 });
    expect(screen.queryByText('This photo is currently being reviewed by someone else.')).toBeNull();
    // The id as text "101" must match the number 101, while 7 and the other kind above must not.
    refuse({ type: 'plane', photoId: '101' });
    expect(screen.getByText('This photo is currently being reviewed by someone else.')).toBeInTheDocument();
    await later(2000);
    expect(where()).toBe('/review/planes');
    // Leaving after a refusal still sends the unlock, as the screen's ending does so in any case.
    expect(socketCalls.emitted.at(-1)).toEqual(['unlock_photo', { type: 'plane', photoId: 101, userId: 1 }]);
  });

  it('gives the lock back as soon as another number is opened, and locks the new record when it arrives', async () => {
    serve(superAdmin);
    await open();
    const answer = holdPhoto('/plane/8');
    await act(() => navigateTo('/review/planes/photo/8'));
    await later(0);
    // The first entry is the lock from opening photo 7; after it comes only the unlock, since
    // photo 8 has not arrived.
    expect(socketCalls.emitted.slice(1)).toEqual([['unlock_photo', { type: 'plane', photoId: 101, userId: 1 }]]);
    // A refusal of the record given back no longer sends the reviewer away.
    await refuse({ type: 'plane', photoId: 101 });
    expect(screen.queryByText('This photo is currently being reviewed by someone else.')).toBeNull();
    answer(reply({ ...planePhoto, id: 102, photo_id: 8 }));
    await later(0);
    // Only the arrival of the new record locks again, under its own id 102.
    expect(socketCalls.emitted.slice(2)).toEqual([['lock_photo', { type: 'plane', photoId: 102, user: superAdmin }]]);
  });

  it('sends nothing when left before the photo arrived', async () => {
    serve(superAdmin);
    // The user is admitted but the photo never answers, so there is no record id to lock and
    // nothing to give back on leaving.
    get.mockImplementation((url: string) =>
      url.includes('/api/user') ? Promise.resolve(reply(superAdmin)) : new Promise(() => {}),
    );
    await open();
    await act(() => navigateTo('/elsewhere'));
    expect(socketCalls.emitted).toEqual([]);
  });
});
