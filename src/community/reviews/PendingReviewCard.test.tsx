/*
 * Checks both decisions of the pending review card with the API module mocked, so a test sees
 * which calls the card makes and settles them itself. Rejection passes through two browser
 * dialogs, stubbed in each test that needs them; approval is driven by a promise the test holds
 * open. A call to `onDone` stands for the card leaving its list.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { approveReview, rejectReview } from '../communityApi';
import PendingReviewCard from './PendingReviewCard';

vi.mock('../communityApi', () => ({ approveReview: vi.fn(), rejectReview: vi.fn() }));

/**
 * No rating fields are given: the card turns each missing one into 0 through `Number(undefined) ||
 * 0`.
 */
const review = { id: 7, airport_icao: 'ZBAA', username: 'alice', review_text: 'Fine', photos: '[]' };

function renderCard() {
  const onDone = vi.fn();
  render(<PendingReviewCard kind="airport" review={review} onDone={onDone} />);
  return onDone;
}

describe('PendingReviewCard', () => {
  beforeEach(() => {
    // Resetting drops recorded calls as well as behaviour, so a `not.toHaveBeenCalled` cannot trip
    // over an earlier test.
    vi.mocked(approveReview).mockReset();
    vi.mocked(rejectReview).mockReset().mockResolvedValue(undefined);
  });

  // In the first row null ends the rejection before `confirmed` is consulted; in the second
  // "Blurry" passes the prompt and the confirmation alone stops it.
  it.each([
    ['the prompt is cancelled', null, true],
    ['the confirmation is cancelled', 'Blurry', false],
  ])('sends nothing when %s', (_case, reason, confirmed) => {
    vi.spyOn(window, 'prompt').mockReturnValue(reason);
    vi.spyOn(window, 'confirm').mockReturnValue(confirmed);
    const onDone = renderCard();
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    expect(rejectReview).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
  });

  it('sends an empty reason as "" and removes the card', async () => {
    vi.spyOn(window, 'prompt').mockReturnValue('');
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    const onDone = renderCard();
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    await waitFor(() => expect(onDone).toHaveBeenCalledWith(7));
    expect(rejectReview).toHaveBeenCalledWith('airport', 7, '');
  });

  it('keeps the card and says so when approval fails, with both buttons off while it runs', async () => {
    // The promise executor runs synchronously, so `fail` already holds the real reject function
    // when the button is clicked.
    let fail: (error: Error) => void = () => {};
    vi.mocked(approveReview).mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const onDone = renderCard();
    fireEvent.click(screen.getByRole('button', { name: 'Approve' }));
    expect(screen.getByRole('button', { name: 'Approve' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Reject' })).toBeDisabled();
    fail(new Error('500'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Failed to approve review'));
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Approve' })).toBeEnabled();
  });
});
