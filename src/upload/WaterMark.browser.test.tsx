/*
 * Runs the watermark page in a real browser against mocked requests and checks what the user sees:
 * button states, dialogs, navigation and the canvas itself. Tests mount the page through openPage,
 * wait in canvasOnScreen until the photo is drawn, then send pointer events. For the canvas
 * checks, expectedPixels draws a reference picture with the page's own placement function, and the
 * two are compared byte by byte.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { AxiosError, AxiosHeaders } from 'axios';
import { MemoryRouter, Route, Routes } from 'react-router';
import { createQueryClient } from '../app/net/queryClient';
import { translator } from '../i18n/translator';
import { placePageWatermark } from './watermarkPage/photoSource';
import { fetchWatermarkPhoto, postBranded, postWatermarked } from './watermarkPage/watermarkPageApi';
import WaterMark from './WaterMark';

// Vitest hoists this call above the imports, so the page and this test receive the same mock
// functions. They return undefined until a test gives them an answer.
vi.mock('./watermarkPage/watermarkPageApi', () => ({
  fetchWatermarkPhoto: vi.fn(),
  postWatermarked: vi.fn(),
  postBranded: vi.fn(),
}));

// Both pictures come from the site's own files, so the canvas is never tainted and its pixels can be read.
const PHOTO = `${window.location.origin}/logo512.png`;

/**
 * By default the photo record travels in the router state; a test can pass a state with just a
 * number to make the page fetch the record instead. The catch-all route prints "elsewhere", which
 * makes leaving the page visible.
 */
function openPage({ signedIn = true, state = { photoData: { id: 5, file_path: PHOTO } } as object } = {}) {
  if (signedIn) {
    localStorage.setItem('token', 'httponly');
    localStorage.setItem('isLoggedIn', 'true');
  }
  render(
    <QueryClientProvider client={createQueryClient()}>
      <MemoryRouter initialEntries={[{ pathname: '/watermark', state }]}>
        <Routes>
          <Route path="/watermark" element={<WaterMark />} />
          <Route path="*" element={<p>elsewhere</p>} />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

async function loaded(source: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = source;
  // Drawing an image that hasn't finished loading paints nothing, so the reference waits for
  // decoding.
  await image.decode();
  return image;
}

async function canvasOnScreen(): Promise<HTMLCanvasElement> {
  const canvas = await screen.findByTestId<HTMLCanvasElement>('watermark-page-canvas');
  // A canvas is 300 pixels wide by default, so a width of 512 shows that it has taken the photo's
  // size. Without this wait, events could reach the page before the photo is there.
  await waitFor(() => expect(canvas.width).toBe(512));
  return canvas;
}

function press(canvas: HTMLCanvasElement, button: number) {
  // Events take viewport coordinates, so the point is set 2 pixels inside the canvas's corner.
  // Down and up share it: a press without any movement.
  const box = canvas.getBoundingClientRect();
  const at = { clientX: box.left + 2, clientY: box.top + 2, bubbles: true, pointerType: 'mouse', isPrimary: true };
  fireEvent(canvas, new PointerEvent('pointerdown', { ...at, button }));
  fireEvent(canvas, new PointerEvent('pointerup', { ...at, button }));
}

/** What the canvas must hold: the photo with the black watermark at `size` and (x, y), at alpha 0.7. */
async function expectedPixels(size: number, x = 50, y = 50): Promise<Uint8ClampedArray> {
  const [photo, mark] = await Promise.all([loaded(PHOTO), loaded('/watermark_black.png')]);
  // Sized by the photo's natural dimensions, so nothing is scaled and each byte has a counterpart
  // on the page's canvas.
  const reference = new OffscreenCanvas(photo.naturalWidth, photo.naturalHeight);
  const context = reference.getContext('2d')!;
  context.drawImage(photo, 0, 0);
  const place = placePageWatermark({ size, x, y }, reference.width, reference.height, mark);
  // Set after the photo is drawn, so that only the watermark is translucent.
  context.globalAlpha = 0.7;
  context.drawImage(mark, place.x, place.y, place.width, place.height);
  return context.getImageData(0, 0, reference.width, reference.height).data;
}

const pixelsOf = (canvas: HTMLCanvasElement) => canvas.getContext('2d')!.getImageData(0, 0, 512, 512).data;
/**
 * Exact equality without tolerance. The length is compared first because every() alone would
 * accept a shorter array that matches the start of the other.
 */
const same = (a: Uint8ClampedArray, b: Uint8ClampedArray) => a.length === b.length && a.every((v, i) => v === b[i]);

// Clears answers and recorded calls, so the checks that nothing was sent count only the calls of
// their own test.
beforeEach(() => {
  vi.mocked(postWatermarked).mockReset();
  vi.mocked(postBranded).mockReset();
});

it('counts a press with another button as a change, so Apply is enabled', async () => {
  openPage();
  // Button 2 is the secondary mouse button.
  press(await canvasOnScreen(), 2);
  expect(await screen.findByRole('button', { name: 'Apply Watermark' })).toBeEnabled();
});

it('shows the failure’s own message when the server sends no text of its own', async () => {
  // The reply body is a proxy's HTML page, which must not reach the dialog; the text expected
  // below is the error's own message.
  vi.mocked(postWatermarked).mockRejectedValue(
    new AxiosError('Request failed with status code 502', 'ERR_BAD_RESPONSE', undefined, undefined, {
      status: 502,
      statusText: 'Bad Gateway',
      data: '<html>proxy</html>',
      headers: {},
      config: { headers: new AxiosHeaders() },
    }),
  );
  openPage();
  press(await canvasOnScreen(), 0);
  fireEvent.click(await screen.findByRole('button', { name: 'Apply Watermark' }));
  const dialog = await screen.findByRole('dialog');
  expect(dialog).toHaveTextContent('Watermark Failed');
  expect(dialog).toHaveTextContent('Request failed with status code 502');
});

it('tells its own failures in the user’s language', async () => {
  await translator.changeLanguage('zh');
  openPage({ signedIn: false });
  // The press is needed even here: Apply stays disabled until something has changed, and the
  // missing sign-in is reported only on applying.
  press(await canvasOnScreen(), 0);
  fireEvent.click(await screen.findByRole('button', { name: '应用水印' }));
  expect(await screen.findByRole('dialog')).toHaveTextContent('未找到登录凭证');
  expect(postWatermarked).not.toHaveBeenCalled();
});

// The move back follows the message as shown: the Chinese one says no "not found".
it.each([
  { language: 'en', apply: 'Apply Watermark', message: 'Photo ID not found', leaves: true },
  { language: 'zh', apply: '应用水印', message: '未找到照片编号', leaves: false },
])('a missing photo id in $language leads back to the upload page: $leaves', async (at) => {
  await translator.changeLanguage(at.language);
  try {
    // A record fetched by its number that carries neither id.
    vi.mocked(fetchWatermarkPhoto).mockResolvedValueOnce({ file_path: PHOTO });
    // Passing just a number makes the page use the fetched record, mocked above for a single call.
    openPage({ state: { photoId: 9 } });
    press(await canvasOnScreen(), 0);
    fireEvent.click(await screen.findByRole('button', { name: at.apply }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(at.message);
    // The async act lets a navigation caused by the click finish before the next line looks for
    // it. getByRole also requires the dialog to have exactly one button.
    await act(async () => fireEvent.click(within(dialog).getByRole('button')));
    // Comparing with the row's flag checks both directions: the English row must leave the page
    // and the Chinese row must stay.
    expect(screen.queryByText('elsewhere') !== null).toBe(at.leaves);
    expect(postWatermarked).not.toHaveBeenCalled();
  } finally {
    // In a finally block so that a failed expectation doesn't leave later tests, which look for
    // English labels, in Chinese.
    await translator.changeLanguage('en');
  }
});

it('after the brand-bar copy the canvas shows the controls’ values, not those of the Apply', async () => {
  let answerCopy: (reply: object) => void = () => {};
  vi.mocked(postWatermarked).mockResolvedValue({});
  // The promise stays pending and its resolve function is kept, so the test decides when the
  // second request is answered.
  vi.mocked(postBranded).mockImplementation(() => new Promise((resolve) => (answerCopy = resolve)));
  openPage();
  const canvas = await canvasOnScreen();
  press(canvas, 0);
  fireEvent.click(await screen.findByRole('button', { name: 'Apply Watermark' }));
  // The slider must move while the copy is still under way, so the test first waits until that
  // request has gone out.
  await waitFor(() => expect(postBranded).toHaveBeenCalledTimes(1));

  fireEvent.change(screen.getByRole('slider'), { target: { value: '200' } });
  expect(screen.getByText(/Watermark Size: 200%/)).toBeInTheDocument();
  const wanted = await expectedPixels(200);
  // Confirms the canvas at 200 before the answer arrives; otherwise the last check couldn't tell a
  // canvas that was kept or restored from one that never followed the slider.
  await waitFor(() => expect(same(pixelsOf(canvas), wanted)).toBe(true));

  await act(async () => answerCopy({}));
  await waitFor(() => expect(same(pixelsOf(canvas), wanted)).toBe(true));
});

it('drags the watermark half beyond the photo’s edges and no further', async () => {
  openPage();
  const canvas = await canvasOnScreen();
  const box = canvas.getBoundingClientRect();
  const pointer = { bubbles: true, pointerType: 'mouse', isPrimary: true, button: 0 };
  // The watermark starts at 50/50, so pressing the middle of the canvas grabs it.
  const centre = { clientX: box.left + box.width / 2, clientY: box.top + box.height / 2 };
  fireEvent(canvas, new PointerEvent('pointerdown', { ...pointer, ...centre }));
  fireEvent(
    canvas,
    new PointerEvent('pointermove', { ...pointer, clientX: box.right + 2000, clientY: box.top - 2000 }),
  );
  // The pointer ends 2000 pixels beyond the right and top edges, yet the position must stop at x
  // 150 and y -50, the limits on those two sides. The size is still the initial 100.
  await waitFor(async () => expect(same(pixelsOf(canvas), await expectedPixels(100, 150, -50))).toBe(true));
  fireEvent(canvas, new PointerEvent('pointerup', { ...pointer, clientX: box.right + 2000, clientY: box.top - 2000 }));
  expect(await screen.findByRole('button', { name: 'Apply Watermark' })).toBeEnabled();
});
