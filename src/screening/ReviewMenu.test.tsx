/*
 * Drives the review menu through a stubbed HTTP client and checks who is let in, what a refused
 * visitor sees and where a failed user load leads. A case first installs its replies with serve,
 * then mounts the page at /review, and finally reads the screen and the location element. The
 * order matters: serve sets the shared get spy, which must be in place before the page sends a
 * request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { httpClient } from '../app/net/httpClient';
import ReviewMenu from './ReviewMenu';
import { failure, renderAt, reply, settle } from './screeningTestUtils';

/**
 * Base user with each role flag off; a case spreads its own flags over it, so a card that shows
 * comes from the flag under test.
 */
const nobody = {
  id: 9,
  is_plane_reviewer: false,
  is_train_reviewer: false,
  is_super_image_reviewer: false,
  is_super_admin: false,
};
let get: ReturnType<typeof vi.spyOn>;

function serve(user: object | Error, warnings: unknown = []) {
  // Requests are told apart by URL: the warnings path gets the warnings value, and any other path
  // gets the user or rejects with the given error. The default empty list opens no warning dialog.
  get = vi.spyOn(httpClient, 'get').mockImplementation((url: string) => {
    if (url.includes('/api/user/warnings')) return Promise.resolve(reply(warnings));
    return user instanceof Error ? Promise.reject(user) : Promise.resolve(reply(user));
  });
}

async function mount() {
  renderAt(<ReviewMenu />, '/review', '/review');
  // Without a token the checking text never appears, so this wait passes at once.
  await waitFor(() => expect(screen.queryByText('Checking permissions...')).toBeNull());
  await settle();
}

beforeEach(() => {
  localStorage.setItem('token', 'httponly');
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  // Also puts back httpClient.get, so no stub leaks into the next case.
  vi.restoreAllMocks();
});

describe('the review centre', () => {
  it.each([
    ['a plane reviewer', { is_plane_reviewer: true }, ['Plane Review']],
    ['a train reviewer', { is_train_reviewer: true }, ['Train Review']],
    [
      'a reviewer of both kinds',
      { is_plane_reviewer: true, is_train_reviewer: true },
      ['Plane Review', 'Train Review'],
    ],
    ['a super image reviewer', { is_super_image_reviewer: true }, ['Plane Review', 'Train Review']],
    ['a super admin', { is_super_admin: true }, ['Plane Review', 'Train Review']],
  ])('%s sees the cards of their kinds', async (_who, roles, cards) => {
    serve({ ...nobody, ...roles });
    await mount();
    // Both card descriptions start with "Review and approve", which leaves out the back button.
    // Comparing the whole array checks number and order as well as titles.
    expect(screen.getAllByRole('button', { name: /Review and approve/ }).map((card) => card.textContent)).toEqual(
      cards.map((title) => expect.stringContaining(title) as unknown as string),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Back to Main Page' }));
    // The pattern is anchored because a plain "/" would match any path.
    expect(screen.getByTestId('location')).toHaveTextContent(/^\/$/);
  });

  it('refuses a visitor without a token at once, asking nothing', async () => {
    localStorage.removeItem('token');
    serve(nobody);
    await mount();
    expect(screen.getByRole('alertdialog', { name: 'Access Denied' })).toHaveTextContent(
      'Please log in with a reviewer account.',
    );
    expect(get).not.toHaveBeenCalled();
  });

  it.each([
    ['a visitor without a token', null, 'Please log in with a reviewer account.'],
    ['a user without roles', nobody, 'You need reviewer permissions to access this page.'],
  ])('leaves an empty page for %s once the dialog is closed', async (_who, user, text) => {
    if (!user) localStorage.removeItem('token');
    serve(user ?? nobody);
    await mount();
    // The missing token is a message of kind warning, shown as an alertdialog; the missing roles
    // are of kind error, shown as a dialog.
    expect(screen.getByRole(user ? 'dialog' : 'alertdialog', { name: 'Access Denied' })).toHaveTextContent(text);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByTestId('location')).toHaveTextContent(/^\/review$/);
  });

  it('replaces a warning by the refusal of a user without roles', async () => {
    // Both messages are available here; the refusal wins because the menu tests the roles before
    // the warning.
    serve(nobody, { warning: 'Mind the rules' });
    await mount();
    expect(screen.getByRole('dialog', { name: 'Access Denied' })).toHaveTextContent('You need reviewer permissions');
    expect(screen.queryByText('Mind the rules')).toBeNull();
  });

  it('opens no warning for a list of warnings, even one whose entries carry a text', async () => {
    serve({ ...nobody, is_super_admin: true }, [{ warning: 'Mind the rules' }, 'Mind the rules']);
    await mount();
    expect(screen.getByRole('heading', { name: 'Review Center' })).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog', { name: 'Admin Warning' })).toBeNull();
    expect(screen.queryByText('Mind the rules')).toBeNull();
  });

  it('shows its own warning over the centre only for a reply with a warning text', async () => {
    serve({ ...nobody, is_super_admin: true }, { warning: 'Mind the rules' });
    await mount();
    expect(screen.getByRole('alertdialog', { name: 'Admin Warning' })).toHaveTextContent('Mind the rules');
    expect(screen.getByRole('heading', { name: 'Review Center' })).toBeInTheDocument();
  });

  it.each([
    [failure(401), 'Unauthorized access. Please log in to continue.'],
    [failure(500), 'Authentication Failed'],
  ])('after a failed user load tells why and goes to the login 2 s later', async (error, title) => {
    // The clock runs on its own until the failure is shown (the way there has steps of its own), then in jumps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    serve(error);
    renderAt(<ReviewMenu />, '/review', '/review');
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    // The 2 s count from the failure, which came just before it was shown.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(screen.getByTestId('location')).toHaveTextContent('/review');
    // 1500 + 500 makes the full 2000 ms; fake time that passed before the jumps only adds to it.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.getByTestId('location')).toHaveTextContent('/login');
  });
});
