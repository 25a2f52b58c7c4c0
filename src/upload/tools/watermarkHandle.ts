/** What the upload page asks of the watermark editor through its handle. */
export interface WatermarkEditorHandle {
  /** The photo and the chosen style are loaded, so the operations below can draw. */
  isReady(): boolean;
  /** The photo with watermark (and brand bar) as a JPEG of at most 5 MiB, or null when nothing could be drawn. */
  getWatermarkedFile(
    withBrandBar: boolean,
    onStage?: (stage: 'watermarking' | 'compressing') => void,
  ): Promise<File | null>;
  /** A full-quality JPEG data address of the watermarked photo, for the zoom view; null when nothing was drawn. */
  getWatermarkedImage(withBrandBar: boolean): Promise<string | null>;
}

export interface WatermarkEditorProps {
  file: File;
  previewUrl: string;
  setShowWatermarkModal: (open: boolean) => void;
  cachedUsername: string;
  ref?: React.Ref<WatermarkEditorHandle>;
}
