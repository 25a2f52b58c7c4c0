/*
 * Drives the badge exchange form against a fake server: what is sent, what a refusal shows and
 * where the page goes after a badge. Only setTimeout and clearTimeout are faked, so the redirect
 * can be advanced by hand. Each test begins with a stored token and a user whose id is 42, and
 * overrides either where it needs to.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderAt } from './testRender';
import { createFakeServer, type FakeServer } from '../testing/fakeServer';
import BadgeExchange from './BadgeExchange';

const ordinary = { key: 'first_light', icon: 'b/first.png', name_en: 'First Light', name_zh: '初光' };

let server: FakeServer;
let restore: () => void;

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also follows the real one. Without it the retries inside
  // the findBy queries would have no clock to run on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  localStorage.setItem('token', 'httponly');
  server = createFakeServer({ 'GET /api/user': () => ({ data: { id: 42, username: 'alice' } }) });
  restore = server.install();
});
afterEach(() => {
  restore();
  vi.useRealTimers();
  localStorage.clear();
});

/**
 * Renders the page and returns its field with two helpers. The form is submitted directly and not
 * by a click, so the empty-code test reaches the submit handler although the button is disabled
 * for such a code.
 */
function open() {
  const view = renderAt(<BadgeExchange />, '/exchange-badge');
  const field = screen.getByLabelText('Exchange Code');
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  const submit = () => fireEvent.submit(field.closest('form')!);
  return { view, field, type, submit };
}

describe('badge exchange', () => {
  it('hints at a campaign code: the prefix, a hyphen and eight places', () => {
    const { field } = open();
    expect(field).toHaveAttribute('placeholder', 'HORSE2026-XXXXXXXX');
  });

  it('shows and sends the code in capitals without the spaces around it', async () => {
    server.on('POST /api/badges/exchange', () => ({ data: { badge: ordinary, userId: 42 } }));
    const { field, type, submit } = open();
    // Typing only changes the case, giving '  ABC-123 ' in the field. The spaces are cut on
    // submit, so the request carries 'ABC-123'.
    type('  abc-123 ');
    expect(field).toHaveValue('  ABC-123 ');
    submit();
    expect(await screen.findByText('First Light')).toBeInTheDocument();
    expect(server.to('/api/badges/exchange')[0]!.body).toEqual({ code: 'ABC-123' });
    expect(field).toHaveValue('');
  });

  it('refuses an empty code without sending anything', () => {
    const { type, submit } = open();
    // Three spaces trim down to nothing, which stops the submit before a request is made.
    type('   ');
    submit();
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter an exchange code');
    expect(server.to('/api/badges/exchange')).toHaveLength(0);
  });

  // The last row is a 200 reply without a badge: the outcome is judged by the badge, not by the
  // status.
  it.each([
    ["the server's reason", { status: 400, data: { error: 'Code already used' } }, 'Code already used'],
    ['a failure without a reason', { status: 500, data: {} }, 'Exchange failed'],
    ['a success that grants no badge', { status: 200, data: { success: true } }, 'Exchange failed'],
  ])('%s is shown and the typed code stays', async (_case, reply, text) => {
    server.on('POST /api/badges/exchange', () => reply);
    const { field, type, submit } = open();
    type('used1');
    submit();
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // Only a success empties the field, so after a failure the user can correct the code and send
    // it again.
    expect(field).toHaveValue('USED1');
    expect(screen.queryByText('Badge successfully claimed!')).not.toBeInTheDocument();
  });

  it('goes to the profile 3000 ms after an ordinary badge, and not at all once the page is left', async () => {
    server.on('POST /api/badges/exchange', () => ({ data: { badge: ordinary } }));
    const first = open();
    first.type('ORDINARY1');
    first.submit();
    expect(await screen.findByText('Redirecting to profile in 3 seconds...')).toBeInTheDocument();
    // The fake clock also follows real time while the reply is awaited, hence the margin below 3000 ms.
    act(() => {
      vi.advanceTimersByTime(2800);
    });
    expect(screen.queryByText('profile page')).not.toBeInTheDocument();
    // 2800 and 200 make up the full 3000 ms, so the profile opens in this second step at the
    // latest.
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(screen.getByText('profile page')).toBeInTheDocument();
    // The first view has to go before the next render, or two fields would carry the same label
    // and the lookup would throw.
    first.view.unmount();

    // Leaving through "Back" before the 3 s are up: the profile page never opens.
    renderAt(<BadgeExchange />, '/exchange-badge', ['/before', '/exchange-badge']);
    fireEvent.change(screen.getByLabelText('Exchange Code'), { target: { value: 'ORDINARY1' } });
    fireEvent.submit(screen.getByLabelText('Exchange Code').closest('form')!);
    await screen.findByText('Redirecting to profile in 3 seconds...');
    fireEvent.click(screen.getByRole('button', { name: '← Back' }));
    expect(screen.getByText('before')).toBeInTheDocument();
    // 5000 ms is well past the delay, so a timer that outlived the page would have fired by now.
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(screen.queryByText('profile page')).not.toBeInTheDocument();
  });

  it('stays on the success box when neither the user nor the reply names a profile', async () => {
    // Neither source gives a numeric id now: the user reply lacks one and so does the exchange
    // reply. The profile id stays null and no timer is set.
    server.on('GET /api/user', () => ({ data: { username: 'no-id' } }));
    server.on('POST /api/badges/exchange', () => ({ data: { badge: ordinary } }));
    const { type, submit } = open();
    type('ORDINARY1');
    submit();
    expect(await screen.findByText('Badge successfully claimed!')).toBeInTheDocument();
    expect(screen.queryByText('Redirecting to profile in 3 seconds...')).not.toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(screen.getByText('First Light')).toBeInTheDocument();
  });

  it('celebrates the campaign badge with the overlay and waits for "View Profile"', async () => {
    // The typed code 'ANYCODE' lacks the campaign prefix, so the badge's key has to be enough to
    // make the exchange special.
    server.on('POST /api/badges/exchange', () => ({
      data: { badge: { ...ordinary, key: '2026_happy_horse_year', name_en: 'Horse' }, userId: 42 },
    }));
    const { type, submit } = open();
    type('ANYCODE');
    submit();
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    expect(screen.getByAltText('New Badge')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(screen.queryByText('profile page')).not.toBeInTheDocument();
    // Closing the overlay leaves the granted badge in place, so the success box and its button are
    // still there to use.
    fireEvent.click(screen.getByRole('button', { name: 'Awesome! (Close)' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'View Profile' }));
    expect(screen.getByText('profile page')).toBeInTheDocument();
  });

  it('sends a visitor without a session to the login page without asking the server', () => {
    localStorage.removeItem('token');
    renderAt(<BadgeExchange />, '/exchange-badge');
    expect(screen.getByText('elsewhere')).toBeInTheDocument();
    // Even the user request is absent, because that query is disabled without a token.
    expect(server.sent).toHaveLength(0);
  });
});
