/*
 * Checks what the editor's handle answers straight after the first render, while the loading line
 * is still on screen and no watermark is at hand.
 */
import { render, screen } from '@testing-library/react';
import { createRef } from 'react';
import type { WatermarkEditorHandle } from './watermarkHandle';
import WatermarkEditor from './WatermarkEditor';

it('is not ready and yields nothing, reporting no stage, before the first style image has loaded', async () => {
  const ref = createRef<WatermarkEditorHandle>();
  const file = new File(['x'], 'photo.png', { type: 'image/png' });
  render(
    <WatermarkEditor
      ref={ref}
      file={file}
      previewUrl="blob:photo"
      setShowWatermarkModal={() => {}}
      cachedUsername="alice"
    />,
  );
  expect(screen.getByText('Loading watermark...')).toBeInTheDocument();
  expect(ref.current?.isReady()).toBe(false);
  // The list stays empty only if the null result is decided before the first stage is reported, so
  // the order inside getWatermarkedFile matters.
  const stages: string[] = [];
  expect(await ref.current?.getWatermarkedFile(true, (stage) => stages.push(stage))).toBeNull();
  expect(await ref.current?.getWatermarkedImage(false)).toBeNull();
  expect(stages).toEqual([]);
});
