/*
 * Exercises the photo permission modal from outside, through `httpClient` mocks, localStorage and
 * the session-change signal. A check runs on mount and again on a signal; it is a forced one when
 * the frame's button has left its flag in localStorage. An unforced check opens the modal when the
 * reply asks for it, a forced one opens it in any case. The later tests open it by force, change
 * the selection and look at the body that is posted, or at the alert when posting fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AxiosError } from 'axios';
import { useEffect } from 'react';
import { httpClient } from '../net/httpClient';
import { raiseSessionChange } from '../session/sessionSignal';
import SocialPreferencesModal, { FORCE_SOCIAL_MODAL_KEY } from './SocialPreferencesModal';
import type { SocialCheckReply } from './socialApi';
import { deliverRepliesAtOnce, withQueryClient } from '../../testing/queryWrapper';
import { reply } from '../../testing/replies';

/**
 * Two entries share id 11 under different types, so selecting by id moves them together. Entry 12
 * alone starts as selected, which gives "1 / 3" in a forced modal, and `showModal` is false, so an
 * unforced check with this reply opens nothing.
 */
const three: SocialCheckReply = {
  showModal: false,
  photos: [
    { id: 11, type: 'planes', src: 'a.png', selected: false },
    { id: 11, type: 'trains', src: 'b.png', selected: false },
    { id: 12, type: 'planes', src: 'c.png', selected: true },
  ],
};
/**
 * An empty async `act` lets the settled mock promises run on and React render their results.
 */
const flush = () => act(async () => {});
/**
 * The flag is stored before the signal is raised, because the signal is what makes the modal check
 * again and the flag has to be there by then.
 */
const pressButton = async () => {
  localStorage.setItem(FORCE_SOCIAL_MODAL_KEY, 'true');
  await act(async () => raiseSessionChange());
};
/**
 * The three buttons have the same accessible name, so the tests tell them apart by their position,
 * which follows the order of `photos`.
 */
const cards = () => screen.getAllByRole('button', { name: 'Thumbnail' });

deliverRepliesAtOnce();
let get: ReturnType<typeof vi.spyOn>;
let post: ReturnType<typeof vi.spyOn>;
let logs: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Signed in by default; the logged-out test removes the token again before it renders.
  localStorage.setItem('token', 'httponly');
  get = vi.spyOn(httpClient, 'get').mockResolvedValue(reply(three));
  post = vi.spyOn(httpClient, 'post').mockResolvedValue(reply({ success: true }));
  logs = vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('SocialPreferencesModal', () => {
  it('sends nothing when logged out, also on storage events', async () => {
    localStorage.removeItem('token');
    render(withQueryClient(<SocialPreferencesModal />));
    // The signal alone would trigger a check for a signed-in user, so this covers the listener as
    // well as the check on mount.
    await act(async () => raiseSessionChange());
    expect(get).not.toHaveBeenCalled();
  });

  it('opens unforced only when the server asks, starting with nothing selected', async () => {
    get.mockResolvedValueOnce(reply(three));
    render(withQueryClient(<SocialPreferencesModal />));
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    // This reply has photos and gives no reason, and then the refusal to prompt is not logged. The
    // test further down covers a reply with a reason and no photos.
    expect(logs).not.toHaveBeenCalledWith('Not showing modal:', expect.anything());
    get.mockResolvedValueOnce(reply({ ...three, showModal: true }));
    await act(async () => raiseSessionChange());
    expect(get).toHaveBeenLastCalledWith(expect.not.stringContaining('force=true'));
    expect(screen.getByRole('dialog', { name: 'Social Media Permission' })).toBeInTheDocument();
    // Entry 12 comes marked as selected, yet the count is 0: a prompt from the server starts
    // empty, while the forced modal starts from the stored choices.
    expect(screen.getByText('0 / 3')).toBeInTheDocument();
  });

  it("closes one account's prompt when another account signs in, and shows only the new account's answer", async () => {
    localStorage.setItem('username', 'ann');
    get.mockResolvedValueOnce(reply({ ...three, showModal: true }));
    render(withQueryClient(<SocialPreferencesModal />));
    await flush();
    expect(screen.getByRole('dialog', { name: 'Social Media Permission' })).toBeInTheDocument();
    // Queued before the account changes, so the second check, made for the new account, gets this
    // answer.
    get.mockResolvedValueOnce(reply({ showModal: false, reason: 'answered' }));
    localStorage.setItem('loginMarker', 'ben signed in');
    localStorage.setItem('username', 'ben');
    // Storage is changed completely before the one signal, so the modal sees the new account in a
    // single step. The open dialog then has to go, since the new account's answer does not ask for
    // it.
    await act(async () => raiseSessionChange());
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('logs the reason when the server sends no photos and does not prompt', async () => {
    get.mockResolvedValue(reply({ showModal: false, reason: 'already answered' }));
    render(withQueryClient(<SocialPreferencesModal />));
    await flush();
    expect(logs).toHaveBeenCalledWith('Not showing modal:', 'already answered');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('forced by the frame button: asks with force=true, clears the flag and shows the current choices', async () => {
    render(withQueryClient(<SocialPreferencesModal />));
    await flush();
    await pressButton();
    expect(get).toHaveBeenLastCalledWith(expect.stringContaining('/api/socials/check?force=true'));
    // The flag is used up by the check it forces and does not stay behind in storage.
    expect(localStorage.getItem(FORCE_SOCIAL_MODAL_KEY)).toBeNull();
    expect(screen.getByText('1 / 3')).toBeInTheDocument();
    expect(cards()[2]).toHaveAttribute('aria-pressed', 'true');
  });

  it('opens for a press of the frame button made after its first render but before it listened', async () => {
    // Effects run in order: this sibling's comes before the modal's own listener is attached.
    function PressBeforeListening() {
      useEffect(() => {
        localStorage.setItem(FORCE_SOCIAL_MODAL_KEY, 'true');
        raiseSessionChange();
      }, []);
      return null;
    }
    // The order of the siblings matters: with the modal first, its listener would already be
    // attached at the press, and the test would repeat what `pressButton` covers.
    render(
      withQueryClient(
        <>
          <PressBeforeListening />
          <SocialPreferencesModal />
        </>,
      ),
    );
    await flush();
    // The signal was raised before anyone listened, so the forced request shows that the modal
    // also found the flag by itself.
    expect(get).toHaveBeenLastCalledWith(expect.stringContaining('/api/socials/check?force=true'));
    expect(screen.getByText('1 / 3')).toBeInTheDocument();
  });

  it.each([
    ['the server is unreachable', () => Promise.reject(new AxiosError('down', 'ERR_NETWORK'))],
    ['the server has no photos', () => Promise.resolve(reply({ photos: [] }))],
  ])('forced while %s: the no-photos view, closed without a request', async (_case, answer) => {
    render(withQueryClient(<SocialPreferencesModal />));
    await flush();
    // Changed after the first, unforced check has had its normal reply, so the failure or the
    // empty list meets the forced check.
    get.mockImplementation(answer);
    await pressButton();
    expect(screen.getByText('No photos available for social media preferences at this time.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Closing this view is not a choice, so nothing is posted, unlike submit and skip below.
    expect(post).not.toHaveBeenCalled();
  });

  it('logs the server answer of a failed unforced check and opens nothing', async () => {
    const response = { ...reply({ error: 'boom' }), status: 500 };
    // The fifth argument of `AxiosError` is the response; the logged data and status are read from
    // there.
    get.mockRejectedValue(new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, {}, response));
    render(withQueryClient(<SocialPreferencesModal />));
    await flush();
    expect(console.error).toHaveBeenCalledWith('Error checking social media status:', expect.anything());
    expect(console.error).toHaveBeenCalledWith('Response data:', { error: 'boom' });
    expect(console.error).toHaveBeenCalledWith('Response status:', 500);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('selects entries sharing an id together and sends both, in list order, with the chosen action', async () => {
    render(withQueryClient(<SocialPreferencesModal />));
    await flush();
    await pressButton();
    // The selection starts with id 12. Choosing id 11 through its first entry adds both of its
    // entries, giving 3 of 3, and the bulk button changes to "Deselect All".
    fireEvent.click(cards()[0]!);
    expect(cards()[1]).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('3 / 3')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Deselect All' })).toBeInTheDocument();
    // Takes id 12 out again, which leaves the two entries of id 11, so 2 of 3, and the bulk button
    // goes back to "Select All".
    fireEvent.click(cards()[2]!);
    expect(screen.getByText('2 / 3')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Select All' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Submit Selection' }));
    await flush();
    // One selected id becomes two items in the body, each with its own type. `src` and `selected`
    // are not sent.
    expect(post).toHaveBeenCalledWith(expect.stringContaining('/api/socials/choice'), {
      action: 'submit',
      selectedPhotos: [
        { id: 11, type: 'planes' },
        { id: 11, type: 'trains' },
      ],
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('Select All then Deselect All, and skip sends the current selection too', async () => {
    render(withQueryClient(<SocialPreferencesModal />));
    await flush();
    await pressButton();
    fireEvent.click(screen.getByRole('button', { name: 'Select All' }));
    expect(screen.getByText('3 / 3')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Deselect All' }));
    expect(screen.getByText('0 / 3')).toBeInTheDocument();
    // After "Deselect All" the selection is empty, so this click leaves exactly entry 12, which
    // the skip request then has to carry.
    fireEvent.click(cards()[2]!);
    fireEvent.click(screen.getByRole('button', { name: 'Skip for now' }));
    await flush();
    expect(post).toHaveBeenCalledWith(expect.anything(), {
      action: 'skip',
      selectedPhotos: [{ id: 12, type: 'planes' }],
    });
  });

  it('reports a failed submit in the alert box, keeps the selection and blocks a second send meanwhile', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    render(withQueryClient(<SocialPreferencesModal />));
    await flush();
    await pressButton();
    // Keeps the reject function, so the request stays open while the disabled buttons are checked
    // and fails when the test says so.
    let fail!: (error: unknown) => void;
    post.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    fireEvent.click(screen.getByRole('button', { name: 'Submit Selection' }));
    // While the request is open, the pressed button shows dots in place of its label, and the skip
    // button is blocked too, so neither action can be sent on top of the other.
    expect(screen.getByRole('button', { name: '...' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Skip for now' })).toBeDisabled();
    // The body has both fields, and the alert has to quote `message` and not `error`.
    const response = { ...reply({ error: 'Not this one', message: 'Quota reached' }), status: 500 };
    await act(async () => fail(new AxiosError('status 500', 'ERR_BAD_RESPONSE', undefined, {}, response)));
    expect(post).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledExactlyOnceWith('Error submitting selection: Quota reached');
    // Entry 12 is still selected and the button works again, so the user can retry without
    // choosing anew.
    expect(screen.getByText('1 / 3')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Submit Selection' })).toBeEnabled();
  });

  // The error object itself says "failed" in both cases, yet the alert does not: with a response
  // the text is built from its status, here 503, and without one it is a fixed sentence.
  it.each([
    [
      'the status without a message',
      { ...reply({ error: 'Not shown' }), status: 503 },
      'Request failed with status code 503',
    ],
    ['no reply at all', undefined, 'Failed to fetch'],
  ])('names the failure itself when the reply has no message: %s', async (_case, response, text) => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    render(withQueryClient(<SocialPreferencesModal />));
    await flush();
    await pressButton();
    post.mockRejectedValueOnce(new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, {}, response));
    fireEvent.click(screen.getByRole('button', { name: 'Skip for now' }));
    await flush();
    expect(alert).toHaveBeenCalledExactlyOnceWith(`Error submitting selection: ${text}`);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});
