import { DustCheckThumbnail } from './DustCheckThumbnail';
import { DustCheckTool } from './DustCheckTool';
import { ReviewBwHistogram, ReviewHistogram } from './ReviewHistograms';
import type { ReviewKind } from '../reviewKinds';
import { ThirdsGridPreview } from './ThirdsGridPreview';
import './ReviewAids.css';

/** The detailed screens' two-by-two aid grid: the server's histograms, the dust check and the thirds preview. */
export function ReviewAids({ kind, photoId, imageUrl }: { kind: ReviewKind; photoId: number; imageUrl: string }) {
  return (
    <div className="review-aids">
      <ReviewHistogram photoId={photoId} />
      <ReviewBwHistogram photoId={photoId} />
      {kind === 'plane' ? <DustCheckThumbnail imageUrl={imageUrl} /> : <DustCheckTool imageUrl={imageUrl} />}
      <ThirdsGridPreview imageUrl={imageUrl} />
    </div>
  );
}
