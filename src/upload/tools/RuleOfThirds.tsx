import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import ThirdsOverlay from './ThirdsOverlay';
import ViewerFrame from './ViewerFrame';
import './imageTools.css';

const PREVIEW_BOX = { width: 300, height: 200 };

export interface RuleOfThirdsProps {
  imageUrl: string;
  imageWidth: number;
  imageHeight: number;
}

/** The inner size of an element as laid out, followed as the window changes; `initial` until it is measured. */
function useBoxSize(initial = { width: 0, height: 0 }) {
  const [node, setNode] = useState<HTMLElement | null>(null);
  const [size, setSize] = useState(initial);
  useEffect(() => {
    if (!node || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setSize({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [node]);
  return { setNode, size };
}

function FullView({ imageUrl, imageWidth, imageHeight, onClose }: RuleOfThirdsProps & { onClose: () => void }) {
  const { t } = useTranslation();
  const { setNode, size } = useBoxSize();
  return (
    <ViewerFrame title={t('rule_of_thirds', 'Rule of Thirds')} closeLabel={t('close', 'Close')} onClose={onClose}>
      <div className="viewer-picture" ref={setNode}>
        <img src={imageUrl} alt={t('rule_of_thirds', 'Rule of Thirds')} className="viewer-image" />
        <ThirdsOverlay
          scale="full"
          imageWidth={imageWidth}
          imageHeight={imageHeight}
          frameWidth={size.width}
          frameHeight={size.height}
        />
      </div>
      <p className="viewer-note">{t('rule_of_thirds_description', 'Grid overlay to check composition.')}</p>
    </ViewerFrame>
  );
}

/** The picture in a 300 × 200 box with the thirds grid; a click enlarges it to the full window. */
export default function RuleOfThirds({ imageUrl, imageWidth, imageHeight }: RuleOfThirdsProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // The box gives up width on a narrow screen while its height stays: the grid follows the picture as it is fitted
  // into the box actually laid out, not into the nominal 300 × 200.
  const { setNode: measureBox, size: boxSize } = useBoxSize(PREVIEW_BOX);
  if (!imageUrl) return null;
  return (
    <section className="image-tool" aria-labelledby="thirds-title">
      <h3 className="image-tool-title" id="thirds-title">
        {t('rule_of_thirds', 'Rule of Thirds')}
      </h3>
      <button
        type="button"
        className="thirds-box"
        data-testid="thirds-box"
        ref={measureBox}
        onClick={(event) => {
          event.stopPropagation();
          setOpen(true);
        }}
      >
        <img src={imageUrl} alt={t('rule_of_thirds', 'Rule of Thirds')} className="thirds-image" />
        <ThirdsOverlay
          scale="preview"
          imageWidth={imageWidth}
          imageHeight={imageHeight}
          frameWidth={boxSize.width}
          frameHeight={boxSize.height}
        />
        <span className="thirds-badge">🔍 Click to zoom</span>
      </button>
      <p className="image-tool-note">{t('rule_of_thirds_description', 'Grid overlay to check composition.')}</p>
      {open && (
        <FullView
          imageUrl={imageUrl}
          imageWidth={imageWidth}
          imageHeight={imageHeight}
          onClose={() => setOpen(false)}
        />
      )}
    </section>
  );
}
