/*
 * Turns a pixel sample into bins, the bins into points, and the points into a curve on a canvas,
 * with a dashed grid stroked over it. Drawing happens in an effect that runs again only when the
 * sample changes. The canvas bitmap and the point coordinates share the same width and height
 * constants.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { PixelSample } from '../pixelSample';
import { HISTOGRAM_HEIGHT, HISTOGRAM_WIDTH, histogramBins, histogramPoints } from './histogramBins';
import './imageTools.css';

export interface HistogramProps {
  imageData: PixelSample | null;
}

// Drawn colours of the picture itself (a dark plate in both themes), not of the page around it.
const PLATE = '#1f2937';
const CURVE = '#60a5fa';
const GRID = '#374151';

/** The brightness histogram of the page's pixel sample, drawn once per sample. */
export default function Histogram({ imageData }: HistogramProps) {
  const { t } = useTranslation();
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const context = canvas.current?.getContext('2d');
    // With a null sample nothing is painted, so a canvas that already holds a histogram keeps it.
    if (!context || !imageData) return;
    context.fillStyle = PLATE;
    context.fillRect(0, 0, HISTOGRAM_WIDTH, HISTOGRAM_HEIGHT);
    const points = histogramPoints(histogramBins(imageData));
    // Without points the result is the bare plate, with neither curve nor grid.
    if (!points) return;
    context.beginPath();
    points.forEach(([x, y], index) => (index === 0 ? context.moveTo(x, y) : context.lineTo(x, y)));
    context.lineWidth = 1;
    context.strokeStyle = CURVE;
    context.stroke();
    context.setLineDash([2, 2]);
    context.lineWidth = 0.5;
    context.strokeStyle = GRID;
    // A new path is needed here, or the second stroke would run over the curve again in the grid
    // colour.
    context.beginPath();
    // Five positions cut each side into quarters, both edges included.
    for (let step = 0; step <= 4; step++) {
      context.moveTo((step * HISTOGRAM_WIDTH) / 4, 0);
      context.lineTo((step * HISTOGRAM_WIDTH) / 4, HISTOGRAM_HEIGHT);
      context.moveTo(0, (step * HISTOGRAM_HEIGHT) / 4);
      context.lineTo(HISTOGRAM_WIDTH, (step * HISTOGRAM_HEIGHT) / 4);
    }
    context.stroke();
    // The context outlives this run, so a dash pattern left in place would make the next sample's
    // curve dashed.
    context.setLineDash([]);
  }, [imageData]);

  return (
    <section className="image-tool" aria-labelledby="histogram-title">
      <h3 className="image-tool-title" id="histogram-title">
        {t('histogram', 'Histogram')}
      </h3>
      <canvas
        ref={canvas}
        className="histogram-canvas"
        width={HISTOGRAM_WIDTH}
        height={HISTOGRAM_HEIGHT}
        role="img"
        aria-label={t('histogram', 'Histogram')}
        data-testid="histogram-canvas"
      />
      <p className="image-tool-note">{t('histogram_guide', 'Shows the tonal distribution of the image.')}</p>
    </section>
  );
}
