import { AxiosError, AxiosHeaders } from 'axios';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { withQueryClient } from '../../testing/queryWrapper';
import { watchForText } from '../../testing/textWatch';
import AirportReviewDetail from '../AirportReviewDetail';
import { approveReview } from '../communityApi';
import type { CommunityReview } from '../reviews/reviewRecords';
import TrainStationReviewDetail from '../TrainStationReviewDetail';
import { deleteReview, fetchReview } from './reviewPagesApi';
import { fetchCurrentUser } from '../../app/session/currentUserApi';

vi.mock('../../app/session/currentUserApi', async (original) => ({
  ...(await original<typeof import('../../app/session/currentUserApi')>()),
  fetchCurrentUser: vi.fn(),
}));

vi.mock('./reviewPagesApi', () => ({ fetchReview: vi.fn(), deleteReview: vi.fn() }));
vi.mock('../communityApi', async (original) => ({
  ...(await original<typeof import('../communityApi')>()),
  approveReview: vi.fn(),
}));

const load = vi.mocked(fetchReview);
const remove = vi.mocked(deleteReview);
const approve = vi.mocked(approveReview);
const currentUser = vi.mocked(fetchCurrentUser);

const stored: CommunityReview = {
  id: 4,
  airport_icao: 'ZBAA',
  station_name: 'Wuhan Station',
  title: '',
  username: 'bob',
  created_at: '2026-05-01T10:00:00Z',
  status: 'approved',
  review_text: 'First line\nSecond line',
  rating_facilities: 3.5,
  rating_comfort: '4',
  photos: '["one.png","two.png"]',
};

function renderDetail(address: string) {
  const router = createMemoryRouter(
    [
      { path: '/airport-reviews/:id', element: <AirportReviewDetail /> },
      { path: '/train-station-reviews/:id', element: <TrainStationReviewDetail /> },
      { path: '/community', element: <p>community page</p> },
    ],
    { initialEntries: [address] },
  );
  render(withQueryClient(<RouterProvider router={router} />));
  return router;
}

const signInAsAdmin = () => {
  localStorage.setItem('token', 'httponly');
  currentUser.mockResolvedValue({ is_super_admin: true });
};

beforeEach(() => {
  load.mockReset().mockResolvedValue(stored);
  remove.mockReset().mockResolvedValue(undefined);
  approve.mockReset().mockResolvedValue(undefined);
  currentUser.mockReset().mockResolvedValue({ is_super_admin: false });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('review pages', () => {
  it.each([
    ['/airport-reviews/4', 'airport', 'ZBAA Review'],
    ['/train-station-reviews/4', 'train', 'Wuhan Station Review'],
  ] as const)('%s shows the review with its place as the title fallback', async (address, kind, title) => {
    renderDetail(address);
    expect(await screen.findByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    expect(load).toHaveBeenCalledWith(kind, 4, expect.anything());
    expect(screen.getByText('First line\nSecond line', { normalizer: (text) => text })).toBeInTheDocument();
    expect(screen.getByText(/^by bob on /)).toBeInTheDocument();
    expect(screen.getAllByRole('img', { name: /\/ 5$/ })).toHaveLength(6);
  });

  it('draws a rating of 3.5 as three full stars, a half and an empty one, without a number', async () => {
    renderDetail('/airport-reviews/4');
    const facilities = (await screen.findByText('Facilities')).closest('div')!;
    const fills = [...facilities.querySelectorAll('[data-fill]')].map((star) => star.getAttribute('data-fill'));
    expect(fills).toEqual(['100', '100', '100', '50', '0']);
    expect(within(facilities).queryByText('3.5')).not.toBeInTheDocument();
  });

  it.each(['abc', '1e3', '-2', '4%2F5'])('answers the id "%s" with the load failure and asks nothing', (id) => {
    renderDetail(`/airport-reviews/${id}`);
    expect(screen.getByText('Failed to load review')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Try Again' })).not.toBeInTheDocument();
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty body', 'Review not found', () => load.mockResolvedValue(null)],
    [
      'a 404',
      'Failed to load review',
      () =>
        load.mockRejectedValueOnce(
          new AxiosError('gone', 'ERR_BAD_REQUEST', undefined, undefined, {
            status: 404,
            data: {},
            statusText: '',
            headers: {},
            config: { headers: new AxiosHeaders() },
          }),
        ),
    ],
    ['any other failure', 'Failed to load review', () => load.mockRejectedValueOnce(new Error('down'))],
  ] as const)('after %s it shows %s alone', async (_case, text, arrange) => {
    localStorage.setItem('token', 'httponly');
    arrange();
    renderDetail('/airport-reviews/4');
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The role check waits for a review to act on.
    expect(currentUser).not.toHaveBeenCalled();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('sends no role check without a token and shows no administrator buttons', async () => {
    load.mockResolvedValue({ ...stored, status: 'pending' });
    renderDetail('/airport-reviews/4');
    await screen.findByRole('heading', { level: 1 });
    expect(currentUser).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: /Approve|Delete/ })).not.toBeInTheDocument();
  });

  it('keeps the review on screen without buttons when the role check fails', async () => {
    localStorage.setItem('token', 'httponly');
    currentUser.mockRejectedValue(new Error('500'));
    renderDetail('/airport-reviews/4');
    await screen.findByRole('heading', { level: 1 });
    await vi.waitFor(() => expect(currentUser).toHaveBeenCalled());
    expect(screen.queryByRole('button', { name: 'Delete' })).not.toBeInTheDocument();
  });

  it('offers only Delete on an approved review', async () => {
    signInAsAdmin();
    renderDetail('/airport-reviews/4');
    expect(await screen.findByRole('button', { name: 'Delete' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Approve' })).not.toBeInTheDocument();
  });

  it('approves a pending review once: both buttons rest meanwhile, then only Delete is left', async () => {
    signInAsAdmin();
    load.mockResolvedValue({ ...stored, status: 'pending' });
    let finish: () => void = () => undefined;
    approve.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    renderDetail('/airport-reviews/4');
    const button = await screen.findByRole('button', { name: 'Approve' });
    await userEvent.click(button);
    await userEvent.click(button);
    expect(approve).toHaveBeenCalledTimes(1);
    expect(approve).toHaveBeenCalledWith('airport', 4);
    expect(screen.getByRole('button', { name: 'Delete' })).toBeDisabled();
    finish();
    await vi.waitFor(() => expect(screen.queryByRole('button', { name: 'Approve' })).not.toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'Delete' })).toBeEnabled();
  });

  it('alerts when the approval fails and keeps the review pending', async () => {
    signInAsAdmin();
    load.mockResolvedValue({ ...stored, status: 'pending' });
    approve.mockRejectedValue(new Error('refused'));
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    renderDetail('/airport-reviews/4');
    await userEvent.click(await screen.findByRole('button', { name: 'Approve' }));
    expect(alert).toHaveBeenCalledWith('Failed to approve review');
    expect(screen.getByRole('button', { name: 'Approve' })).toBeEnabled();
  });

  it('deletes only after the confirmation, then goes to the community page', async () => {
    signInAsAdmin();
    vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    const router = renderDetail('/train-station-reviews/4');
    const button = await screen.findByRole('button', { name: 'Delete' });
    await userEvent.click(button);
    expect(remove).not.toHaveBeenCalled();
    await userEvent.click(button);
    expect(remove).toHaveBeenCalledWith('train', 4);
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/community'));
  });

  it('alerts when the deletion fails and stays', async () => {
    signInAsAdmin();
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    remove.mockRejectedValue(new Error('refused'));
    const router = renderDetail('/airport-reviews/4');
    await userEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    expect(alert).toHaveBeenCalledWith('Failed to delete review');
    expect(router.state.location.pathname).toBe('/airport-reviews/4');
  });

  it('opens a photo over the page and closes it with a click or Escape', async () => {
    renderDetail('/airport-reviews/4');
    await userEvent.click(await screen.findByRole('img', { name: 'Review photo 2' }));
    const zoomed = screen.getByRole('img', { name: 'Zoomed' });
    expect(zoomed.getAttribute('src')).toMatch(/\/two\.png$/);
    await userEvent.click(zoomed);
    expect(screen.queryByRole('img', { name: 'Zoomed' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('img', { name: 'Review photo 1' }));
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('img', { name: 'Zoomed' })).not.toBeInTheDocument();
  });

  it('drops the reply for the review it has left', async () => {
    let answerOld: (review: CommunityReview) => void = () => undefined;
    load.mockImplementation((_kind, id) =>
      id === 4
        ? new Promise((resolve) => (answerOld = resolve))
        : Promise.resolve({ ...stored, id, title: id === 5 ? 'The newer one' : 'The newest one' }),
    );
    const router = renderDetail('/airport-reviews/4');
    await router.navigate('/airport-reviews/5');
    expect(await screen.findByRole('heading', { level: 1, name: 'The newer one' })).toBeInTheDocument();
    const stale = watchForText('The older one');
    answerOld({ ...stored, title: 'The older one' });
    // A review opened after the stale reply arrived shows only once that reply has been handled.
    await router.navigate('/airport-reviews/6');
    expect(await screen.findByRole('heading', { level: 1, name: 'The newest one' })).toBeInTheDocument();
    expect(stale.seen()).toBe(false);
    stale.stop();
  });
});
