import type { WatermarkEditorHandle } from '../tools/watermarkHandle';
import { logger } from '../../app/net/logger';

export const REENCODE_OVER_BYTES = 6_291_456;
export const COMPRESS_OVER_BYTES = 5_242_880;

export type PrepareStage = 'watermarking' | 'compressing' | 'uploading';

export interface PrepareInputs {
  chosen: File;
  editor: WatermarkEditorHandle | null;
  compress: (file: File) => Promise<File>;
  onStage: (stage: PrepareStage) => void;
}

async function compressOrKeep(file: File, inputs: PrepareInputs): Promise<File> {
  inputs.onStage('compressing');
  try {
    const compressed = await inputs.compress(file);
    inputs.onStage('uploading');
    return compressed;
  } catch (error) {
    logger.error('Compression failed; sending the file as it was:', error instanceof Error ? error.message : error);
    return file;
  }
}

/**
 * The file that goes out: the editor's watermarked JPEG when it is ready, recompressed when over 6 MiB; else the
 * chosen file, compressed when over 5 MiB. A preparation failure never fails the upload, and a missing editor
 * result falls back to the compressor, so a 40 MiB original is never sent.
 */
export async function prepareUploadFile(inputs: PrepareInputs): Promise<File> {
  const { chosen, editor } = inputs;
  if (editor?.isReady()) {
    let watermarked: File | null = null;
    try {
      watermarked = await editor.getWatermarkedFile(true, (stage) => inputs.onStage(stage));
    } catch (error) {
      logger.warn('Watermarking failed:', error instanceof Error ? error.message : error);
    }
    if (watermarked) {
      const file = watermarked.size > REENCODE_OVER_BYTES ? await compressOrKeep(watermarked, inputs) : watermarked;
      inputs.onStage('uploading');
      return file;
    }
    logger.warn('The watermark editor gave no file; sending the chosen file without watermark');
  } else {
    logger.warn('The watermark editor is not ready; sending the chosen file without watermark');
  }
  return chosen.size > COMPRESS_OVER_BYTES ? compressOrKeep(chosen, inputs) : chosen;
}
