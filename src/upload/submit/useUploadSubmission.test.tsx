import { act, renderHook } from '@testing-library/react';
import { emptyExif, emptyTrainFields } from '../vocabulary';
import { sendUpload, type SendListeners } from './sendUpload';
import { useUploadSubmission } from './useUploadSubmission';
import type { UploadValues } from './uploadRequest';

vi.mock('./sendUpload', async (original) => ({
  ...(await original<typeof import('./sendUpload')>()),
  sendUpload: vi.fn(),
}));
const send = vi.mocked(sendUpload);

const values: UploadValues = {
  kind: 'planes',
  hot: false,
  socialMedia: false,
  plane: { registration: 'B-1', aircraft_type: 'A320', operator: 'CA', description: 'x', airport: 'ZBAA' },
  train: emptyTrainFields(),
  imageTypes: ['cabin'],
  photoDate: '',
  exif: emptyExif(),
  reedit: null,
  reusing: false,
};
const photo = new File(['x'], 'a.png', { type: 'image/png' });

let listeners: SendListeners;
let answer: (body: unknown) => void;
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  send.mockReset();
  send.mockImplementation((_body, given) => {
    listeners = given;
    return new Promise((resolve) => (answer = resolve));
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function start() {
  const showMessage = vi.fn();
  const onSuccess = vi.fn();
  const hook = renderHook(() => useUploadSubmission({ showMessage, onSuccess }));
  return { ...hook, showMessage, onSuccess };
}

const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

it('climbs by 3 every 500 ms from 5 to 90 without real progress, then waits for the answer', async () => {
  const { result, showMessage, onSuccess } = start();
  await act(async () => {
    void result.current.submit(values, photo, null);
  });
  await tick(0);
  expect(result.current).toMatchObject({ uploading: true, stage: 'uploading', progress: 5 });
  await tick(500);
  expect(result.current.progress).toBe(8);
  await tick(500 * 28);
  expect(result.current.progress).toBe(90);
  await tick(5000);
  expect(result.current.progress).toBe(90);

  await act(async () => answer({ success: true }));
  expect(result.current).toMatchObject({ uploading: false, progress: 0, stage: '' });
  expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ title: 'Upload Successful', type: 'success' }));
  expect(onSuccess).toHaveBeenCalledTimes(1);
});

it('follows real progress and stops simulating once it arrives', async () => {
  const { result } = start();
  await act(async () => {
    void result.current.submit(values, photo, null);
  });
  await tick(1000);
  act(() => listeners.onProgress(2));
  expect(result.current.progress).toBe(5);
  act(() => listeners.onProgress(61));
  await tick(5000);
  expect(result.current.progress).toBe(61);
});

it('an unconfirmed reply fails with the form kept and no reset', async () => {
  const { result, showMessage, onSuccess } = start();
  await act(async () => {
    void result.current.submit(values, photo, null);
  });
  await act(async () => answer({ success: false }));
  expect(showMessage).toHaveBeenCalledWith(
    expect.objectContaining({
      title: 'Upload Failed',
      message: 'Upload failed. Please try again.: Server did not confirm the upload. Please try again.',
    }),
  );
  expect(onSuccess).not.toHaveBeenCalled();
  expect(result.current).toMatchObject({ uploading: false, progress: 0, stage: '' });
  await tick(5000);
  expect(result.current.progress).toBe(0);
});

it('asks for a file before anything else', async () => {
  const { result, showMessage } = start();
  await act(() => result.current.submit(values, null, null));
  expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ message: 'Please select a file to upload.' }));
  expect(send).not.toHaveBeenCalled();
});
