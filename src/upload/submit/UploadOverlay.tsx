/*
 * Turns an upload's stage and progress into a status panel. It keeps no state: the stage picks a
 * headline and an explanatory line, both translated with English fallbacks, while the progress
 * goes unchanged into the bar's width and its ARIA value.
 */
import { useTranslation } from 'react-i18next';

export type UploadStage = '' | 'preparing' | 'watermarking' | 'compressing' | 'uploading';

interface UploadOverlayProps {
  stage: UploadStage;
  progress: number;
}

/** Covers the window while an upload runs; it has no control and lasts until success or failure. */
export default function UploadOverlay({ stage, progress }: UploadOverlayProps) {
  const { t } = useTranslation();
  let headline: string;
  let line: string;
  if (stage === 'watermarking') {
    headline = line = t('status_watermarking', 'Adding watermark/brand bar...');
  } else if (stage === 'compressing') {
    headline = line = t('status_compressing', 'Compressing image...');
  } else if (stage === 'uploading') {
    // The headline doubles as the progress bar's accessible label, so at 61 both end in "(61%)";
    // the other stages show no number.
    headline = `${t('uploading', 'Uploading')} (${progress}%)`;
    line = t('upload_progress_message', 'Your photo is being uploaded and processed...');
  } else {
    // Both 'preparing' and the empty stage end here, so the two texts are set on every path.
    headline = t('preparing_upload', 'Preparing your photo...');
    line = t('preparing_message', 'Optimizing the image before uploading...');
  }
  return (
    <div className="upload-busy" role="status" aria-live="polite" aria-busy="true">
      <div className="upload-busy-box">
        <p className="upload-busy-headline">{headline}</p>
        <div
          className="upload-busy-bar"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={progress}
          aria-label={headline}
        >
          <span className="upload-busy-fill" style={{ width: `${progress}%` }} />
        </div>
        <p className="upload-busy-line">{line}</p>
      </div>
    </div>
  );
}
