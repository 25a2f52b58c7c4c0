import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import ThirdsOverlay from './ThirdsOverlay';
import ViewerFrame from './ViewerFrame';
import './imageTools.css';

export interface RuleOfThirdsProps {
  imageUrl: string;
  imageWidth: number;
  imageHeight: number;
}

/** The size of an element as laid out, followed as the window changes. */
function useBoxSize() {
  const [node, setNode] = useState<HTMLDivElement | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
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
          frameWidth={300}
          frameHeight={200}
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
