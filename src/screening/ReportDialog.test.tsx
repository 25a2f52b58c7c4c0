/*
 * Tests the report dialog through a small host component that keeps it mounted while opening,
 * closing and retargeting it. The HTTP client's `post` is replaced by a spy, so each test decides
 * how the server answers and can read what was sent. Together the tests cover the body of the
 * request, what survives a failure or a cancel, and a reply that comes too late.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { httpClient } from '../app/net/httpClient';
import { ReportDialog } from './ReportDialog';
import { failure, navigateTo, renderAt, reply, settle } from './screeningTestUtils';

let post: ReturnType<typeof vi.spyOn>;
let alert: ReturnType<typeof vi.spyOn>;
/**
 * Shared by all tests, so `beforeEach` resets it; otherwise calls from one test would count in the
 * next.
 */
const submitted = vi.fn();

/** An opener that can point the one dialog at another person and photo, as the rejected-photos list does. */
function Opener() {
  // Kept apart from `open`, so the dialog can be closed and reopened without changing its target.
  const [target, setTarget] = useState({ user: 5, photo: 101 });
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        reopen
      </button>
      <button
        type="button"
        onClick={() => {
          setTarget({ user: 6, photo: 102 });
          setOpen(true);
        }}
      >
        other
      </button>
      <ReportDialog
        isOpen={open}
        onClose={() => setOpen(false)}
        reportedUserId={target.user}
        reportedUsername="alice"
        reporterUsername="rev"
        photoId={target.photo}
        onReportSubmitted={submitted}
      />
    </>
  );
}

const box = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Looks the button up afresh at each call, so an assertion sees its current state.
 */
const submit = () => screen.getByRole('button', { name: 'Submit Report' });
const mount = () => renderAt(<Opener />, '/review', '/review');

beforeEach(() => {
  localStorage.setItem('token', 'httponly');
  // The default answer is success; a test that needs another one overrides it for a single call.
  post = vi.spyOn(httpClient, 'post').mockResolvedValue(reply({ success: true }));
  // Replaced by a stub that does nothing, so the alert text can be checked without a real browser
  // dialog.
  alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  submitted.mockReset();
});
afterEach(() => vi.restoreAllMocks());

describe('ReportDialog', () => {
  // Poor values is ticked second and unticked last, so of illegal, poor, abusive only illegal and
  // abusive remain, in that order. The message of three spaces is sent as an empty string.
  it('sends the reasons in ticking order with the message trimmed, then leaves for the list of reports', async () => {
    mount();
    expect(submit()).toBeDisabled();
    fireEvent.click(box('Illegal content'));
    fireEvent.click(box('Poor values'));
    fireEvent.click(box('Abusive and offensive content'));
    fireEvent.click(box('Poor values'));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '   ' } });
    fireEvent.click(submit());
    await settle();
    // The second argument of the first `post` call is the request body.
    expect(post.mock.calls[0]![1]).toEqual({
      reportedUserId: 5,
      photoId: 101,
      reportTypes: ['illegal', 'abusive'],
      customMessage: '',
    });
    expect(submitted).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('location')).toHaveTextContent('/my-reports');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    [429, 'Daily report limit exceeded. You can only submit 3 reports per day.'],
    [500, 'Failed to submit report. Please try again.'],
  ])('a %i keeps the dialog with its reasons and message and alerts', async (status, text) => {
    // Only the first call fails; the spy then falls back to the success set in `beforeEach`.
    post.mockRejectedValueOnce(failure(status));
    mount();
    fireEvent.click(box('Malicious upload'));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'details' } });
    fireEvent.click(submit());
    await settle();
    expect(alert).toHaveBeenCalledWith(text);
    expect(box('Malicious upload')).toBeChecked();
    expect(screen.getByRole('textbox')).toHaveValue('details');
    expect(submit()).toBeEnabled();
  });

  // Cancel hides the dialog without unmounting it, so its state lives on. The other button changes
  // the target from user 5 and photo 101 to user 6 and photo 102, which is what clears the form.
  it('keeps what was written when reopened for the same target and clears it for another', async () => {
    mount();
    fireEvent.click(box('Malicious rejection'));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'about alice' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'reopen' }));
    expect(box('Malicious rejection')).toBeChecked();
    expect(screen.getByRole('textbox')).toHaveValue('about alice');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.click(screen.getByRole('button', { name: 'other' }));
    await settle();
    expect(box('Malicious rejection')).not.toBeChecked();
    expect(screen.getByRole('textbox')).toHaveValue('');
  });

  it('drops a reply that arrives after the screen ended', async () => {
    let answer: (value: unknown) => void = () => {};
    // The promise executor runs at once, so `answer` already holds the resolver when the form is
    // submitted, and the request stays open until the test calls it.
    post.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    mount();
    fireEvent.click(box('Illegal content'));
    fireEvent.click(submit());
    await settle();
    // Leaves the screen while the request is still open; the answer below therefore reaches an
    // unmounted dialog, which must neither navigate nor call back.
    await act(() => navigateTo('/review/planes'));
    answer(reply({ success: true }));
    await settle();
    expect(screen.getByTestId('location')).toHaveTextContent('/review/planes');
    expect(submitted).not.toHaveBeenCalled();
  });
});
