/*
 * Tests how the home page chooses between its normal and minimalistic views. Scripted GET replies
 * supply the account's preference, and presses on the corner button compete with it: the first
 * reply wins over earlier presses, and later presses win over the reply and over refetches. The
 * button names the view it leads to, so its label tells which view is showing.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import HomePage from './HomePage';
import { renderScreen, scriptGets, shortAddress } from './testScreen';
import { useQueryClient } from '@tanstack/react-query';
import { currentUserKey, useAccountKey } from '../app/session/currentUser';
import { fetchCurrentUser } from '../app/session/currentUserApi';

vi.mock('./home/HomeMinimal', () => ({ default: () => <p>minimalistic view</p> }));

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // A stored token would otherwise carry over into the next test.
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('home page', () => {
  it('asks for the account before anything of the normal view', async () => {
    localStorage.setItem('token', 'httponly');
    const spy = scriptGets(() => ({ data: {} }));
    renderScreen(<HomePage />);
    // Empty replies end in this text. Waiting for it gives the normal view time to send its
    // requests before they are read.
    await screen.findByText('No featured photos available at the moment. Please check back later.');
    const asked = spy.mock.calls.map(([address]) => shortAddress(address));
    expect(asked[0]).toBe('/api/user');
    expect(asked).toContain('/api/stats/home-normal');
  });

  it('names the mode it switches to on the corner button itself', async () => {
    scriptGets(() => ({ data: {} }));
    const user = userEvent.setup();
    renderScreen(<HomePage />);
    const toMinimal = screen.getByRole('button', { name: 'Switch to Minimalistic' });
    expect(toMinimal).toHaveTextContent('Switch to Minimalistic');
    await user.click(toMinimal);
    expect(await screen.findByText('minimalistic view')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Switch to Normal' })).toHaveTextContent('Switch to Normal');
  });

  it('takes the preference of a late reply over an earlier press, and a press after the reply over it', async () => {
    localStorage.setItem('token', 'httponly');
    let release!: () => void;
    // The executor runs at once, so `release` is assigned before its first use; the `!` in its
    // declaration tells TypeScript so.
    const wait = new Promise<void>((resolve) => (release = resolve));
    scriptGets((address) =>
      shortAddress(address) === '/api/user' ? { data: { homepage_preference: 'minimalistic' }, wait } : { data: {} },
    );
    const user = userEvent.setup();
    renderScreen(<HomePage />);
    await user.click(screen.getByRole('button', { name: 'Switch to Minimalistic' }));
    // Goes back to the normal view before the reply. Without this second press the minimalistic
    // view would already be showing, and the reply would change nothing visible.
    await user.click(await screen.findByRole('button', { name: 'Switch to Normal' }));
    expect(screen.getByRole('button', { name: 'Switch to Minimalistic' })).toBeInTheDocument();
    release();
    expect(await screen.findByText('minimalistic view')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Switch to Normal' }));
    expect(screen.getByRole('button', { name: 'Switch to Minimalistic' })).toBeInTheDocument();
  });

  it('a later refetch of the shared user record does not undo a press after the first reply', async () => {
    localStorage.setItem('token', 'httponly');
    const spy = scriptGets((address) =>
      shortAddress(address) === '/api/user' ? { data: { homepage_preference: 'minimalistic' } } : { data: {} },
    );
    // Another part of the page (the bar, on a session signal) asks for the same record again.
    function AsksAgain() {
      // Uses the same client and key as the account record, so the new reply lands in the cache
      // entry the page shares.
      const client = useQueryClient();
      const owner = useAccountKey();
      const [asked, setAsked] = useState(false);
      const askAgain = () =>
        client
          .fetchQuery({ queryKey: currentUserKey(owner), queryFn: ({ signal }) => fetchCurrentUser(signal) })
          .then(() => setAsked(true));
      return (
        <button type="button" onClick={() => void askAgain()}>
          {asked ? 'asked again' : 'ask again'}
        </button>
      );
    }
    const user = userEvent.setup();
    renderScreen(
      <>
        <HomePage />
        <AsksAgain />
      </>,
    );
    // The first reply has to be applied before the press, since a reply that comes after a press
    // wins over it.
    expect(await screen.findByText('minimalistic view')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Switch to Normal' }));
    await user.click(screen.getByRole('button', { name: 'ask again' }));
    // The label changes once the refetch is done, so the checks below run after the second reply.
    await screen.findByRole('button', { name: 'asked again' });
    // Two requests prove that the refetch went to the server and was not answered from the cache.
    expect(spy.mock.calls.filter(([address]) => shortAddress(address) === '/api/user')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Switch to Minimalistic' })).toBeInTheDocument();
  });
});
