import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { withQueryClient } from '../../testing/queryWrapper';
import AllAirportReviews from '../AllAirportReviews';
import AllTrainStationReviews from '../AllTrainStationReviews';
import type { CommunityReview } from '../reviews/reviewRecords';
import { deleteReview, fetchReviewPage, reviewListParams, type ReviewPage } from './reviewPagesApi';
import { fetchCurrentUser } from '../../app/session/currentUserApi';

vi.mock('../../app/session/currentUserApi', async (original) => ({
  ...(await original<typeof import('../../app/session/currentUserApi')>()),
  fetchCurrentUser: vi.fn(),
}));

vi.mock('./reviewPagesApi', async (original) => ({
  ...(await original<typeof import('./reviewPagesApi')>()),
  fetchReviewPage: vi.fn(),
  deleteReview: vi.fn(),
}));

const load = vi.mocked(fetchReviewPage);
const remove = vi.mocked(deleteReview);
const currentUser = vi.mocked(fetchCurrentUser);

const review = (id: number, place = 'ZBAA'): CommunityReview => ({
  id,
  airport_icao: place,
  station_name: place,
  username: 'alice',
  review_text: `Words ${id}`,
});
const page = (reviews: CommunityReview[], totalPages?: number): ReviewPage => ({ reviews, totalPages });

function renderList(kind: 'airport' | 'train' = 'airport') {
  const router = createMemoryRouter(
    [
      { path: '/list', element: kind === 'airport' ? <AllAirportReviews /> : <AllTrainStationReviews /> },
      { path: '*', element: <p>elsewhere</p> },
    ],
    { initialEntries: ['/list'] },
  );
  render(withQueryClient(<RouterProvider router={router} />));
  return router;
}

const calls = () => load.mock.calls.map(([, pageNumber, filter]) => [pageNumber, filter]);
const pager = () => screen.getByRole('navigation', { name: 'Pages' });

beforeEach(() => {
  load.mockReset().mockImplementation((_kind, n) => Promise.resolve(page([review(n)], 3)));
  remove.mockReset().mockResolvedValue(undefined);
  currentUser.mockReset().mockResolvedValue({ is_super_admin: false });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('reviewListParams', () => {
  it.each([
    ['airport', 'zbaa', { page: 1, limit: 12, airport: 'ZBAA' }],
    ['airport', '', { page: 1, limit: 12 }],
    ['airport', '  ', { page: 1, limit: 12, airport: '  ' }],
    ['train', 'beijing south', { page: 1, limit: 12, station_name: 'beijing south' }],
    ['train', ' Wuhan ', { page: 1, limit: 12, station_name: ' Wuhan ' }],
    ['train', '', { page: 1, limit: 12 }],
  ] as const)('%s list, filter "%s"', (kind, filter, params) => {
    expect(reviewListParams(kind, 1, filter)).toEqual(params);
  });
});

describe('review lists', () => {
  it('applies the filter only on submit, untrimmed, back on page 1, and asks nothing for an unchanged one', async () => {
    renderList('train');
    await screen.findByText('Words 1');
    await userEvent.click(within(pager()).getByRole('button', { name: 'Next' }));
    await screen.findByText('Words 2');
    await userEvent.type(screen.getByRole('textbox', { name: 'Enter Station Name' }), ' wu ');
    expect(calls()).toEqual([
      [1, ''],
      [2, ''],
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await screen.findByText('Words 1');
    await userEvent.type(screen.getByRole('textbox'), '{Enter}');
    await userEvent.clear(screen.getByRole('textbox'));
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await screen.findByText('Words 1');
    expect(calls()).toEqual([
      [1, ''],
      [2, ''],
      [1, ' wu '],
      [1, ''],
    ]);
  });

  it('disables Previous on the first page and Next on the last, and hides the pager for one page', async () => {
    renderList();
    await screen.findByText('Words 1');
    expect(within(pager()).getByText('1 / 3')).toBeInTheDocument();
    expect(within(pager()).getByRole('button', { name: 'Previous' })).toBeDisabled();
    await userEvent.click(within(pager()).getByRole('button', { name: 'Next' }));
    await userEvent.click(await within(pager()).findByRole('button', { name: 'Next' }));
    expect(await within(pager()).findByText('3 / 3')).toBeInTheDocument();
    expect(within(pager()).getByRole('button', { name: 'Next' })).toBeDisabled();
    expect(within(pager()).getByRole('button', { name: 'Previous' })).toBeEnabled();

    load.mockResolvedValue(page([review(9)], 1));
    await userEvent.type(screen.getByRole('textbox'), 'ZSPD{Enter}');
    await screen.findByText('Words 9');
    expect(screen.queryByRole('navigation', { name: 'Pages' })).not.toBeInTheDocument();
  });

  it('keeps the page count when a reply carries no page object, and shows its reviews', async () => {
    load.mockResolvedValueOnce(page([review(1)], 4)).mockResolvedValueOnce(page([review(2)]));
    renderList();
    await screen.findByText('Words 1');
    await userEvent.click(within(pager()).getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Words 2')).toBeInTheDocument();
    expect(within(pager()).getByText('2 / 4')).toBeInTheDocument();
  });

  it('says so when the page is empty, and tells a failed load with no retry, keeping the filter text', async () => {
    load.mockResolvedValueOnce(page([], 0)).mockRejectedValueOnce(new Error('down'));
    renderList();
    expect(await screen.findByText('No reviews found')).toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox'), 'zbaa{Enter}');
    expect(await screen.findByText('Failed to load reviews')).toBeInTheDocument();
    expect(screen.getByRole('textbox')).toHaveValue('zbaa');
    expect(screen.queryByRole('button', { name: 'Try Again' })).not.toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox'), 'x{Enter}');
    expect(await screen.findByText('Words 1')).toBeInTheDocument();
  });

  it('offers Delete only to a super administrator', async () => {
    localStorage.setItem('token', 'httponly');
    renderList();
    await screen.findByText('Words 1');
    expect(screen.queryByRole('button', { name: 'Delete' })).not.toBeInTheDocument();
    expect(currentUser).toHaveBeenCalledTimes(1);
  });

  it('deletes after the confirmation and reloads the same page; a cancelled one sends nothing', async () => {
    localStorage.setItem('token', 'httponly');
    currentUser.mockResolvedValue({ is_super_admin: true });
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    let finish: () => void = () => undefined;
    remove.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    renderList();
    await screen.findByText('Words 1');
    await userEvent.click(within(pager()).getByRole('button', { name: 'Next' }));
    const button = await screen.findByRole('button', { name: 'Delete' });

    await userEvent.click(button);
    expect(confirm).toHaveBeenCalledWith('Are you sure you want to delete this review?');
    expect(remove).not.toHaveBeenCalled();

    await userEvent.click(button);
    expect(remove).toHaveBeenCalledWith('airport', 2);
    expect(button).toBeDisabled();
    finish();
    await screen.findByText('Words 2');
    expect(calls().slice(-2)).toEqual([
      [2, ''],
      [2, ''],
    ]);
  });

  it('still offers Previous on a page emptied by a deletion, even when one page is left', async () => {
    localStorage.setItem('token', 'httponly');
    currentUser.mockResolvedValue({ is_super_admin: true });
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    load
      .mockResolvedValueOnce(page([review(1)], 2))
      .mockResolvedValueOnce(page([review(13)], 2))
      .mockResolvedValueOnce(page([], 1))
      .mockResolvedValueOnce(page([review(1)], 1));
    renderList();
    await screen.findByText('Words 1');
    await userEvent.click(within(pager()).getByRole('button', { name: 'Next' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('No reviews found')).toBeInTheDocument();
    expect(within(pager()).getByRole('button', { name: 'Next' })).toBeDisabled();
    await userEvent.click(within(pager()).getByRole('button', { name: 'Previous' }));
    expect(await screen.findByText('Words 1')).toBeInTheDocument();
    expect(screen.queryByRole('navigation', { name: 'Pages' })).not.toBeInTheDocument();
  });

  it('alerts when a deletion fails and keeps the list', async () => {
    localStorage.setItem('token', 'httponly');
    currentUser.mockResolvedValue({ is_super_admin: true });
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    remove.mockRejectedValue(new Error('refused'));
    renderList();
    await userEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    expect(alert).toHaveBeenCalledWith('Failed to delete review');
    expect(screen.getByText('Words 1')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
