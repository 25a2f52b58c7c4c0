import { useImperativeHandle } from 'react';
import type { WatermarkEditorProps } from './watermarkHandle';

/** Until the editor draws, it is never ready: the submission then prepares the picked file itself. */
export default function WatermarkEditor({ ref }: WatermarkEditorProps) {
  useImperativeHandle(ref, () => ({
    isReady: () => false,
    getWatermarkedFile: () => Promise.resolve(null),
    getWatermarkedImage: () => Promise.resolve(null),
  }));
  return null;
}
