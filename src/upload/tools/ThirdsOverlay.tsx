import type { CSSProperties } from 'react';
import { fitRect } from './fitRect';

interface ThirdsOverlayProps {
  /** The preview box's unit space (300 × 200) or the full window's (100 × 100). */
  scale: 'preview' | 'full';
  imageWidth: number;
  imageHeight: number;
  frameWidth: number;
  frameHeight: number;
}

const SCALES = {
  preview: {
    width: 300,
    height: 200,
    xs: [100, 200],
    ys: [67, 133],
    line: 1,
    dash: '5 5',
    lineAlpha: 0.7,
    radius: 3,
    dotAlpha: 0.8,
  },
  full: {
    width: 100,
    height: 100,
    xs: [33.33, 66.66],
    ys: [33.33, 66.66],
    line: 0.3,
    dash: '2 2',
    lineAlpha: 0.8,
    radius: 1,
    dotAlpha: 0.9,
  },
} as const;

interface ThirdsDrawingProps {
  scale: 'preview' | 'full';
  className: string;
  style?: CSSProperties;
  testId?: string;
}

/** The grid and its four crossings in the scale's unit space, stretched over whatever box holds it. */
export function ThirdsDrawing({ scale, className, style, testId }: ThirdsDrawingProps) {
  const grid = SCALES[scale];
  const stroke = `rgba(255,255,255,${grid.lineAlpha})`;
  return (
    <svg
      className={className}
      data-testid={testId}
      style={style}
      viewBox={`0 0 ${grid.width} ${grid.height}`}
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
    >
      {grid.xs.map((x) => (
        <line
          key={`x${x}`}
          x1={x}
          y1={0}
          x2={x}
          y2={grid.height}
          stroke={stroke}
          strokeWidth={grid.line}
          strokeDasharray={grid.dash}
        />
      ))}
      {grid.ys.map((y) => (
        <line
          key={`y${y}`}
          x1={0}
          y1={y}
          x2={grid.width}
          y2={y}
          stroke={stroke}
          strokeWidth={grid.line}
          strokeDasharray={grid.dash}
        />
      ))}
      {grid.xs.flatMap((x) =>
        grid.ys.map((y) => (
          <circle key={`${x}-${y}`} cx={x} cy={y} r={grid.radius} fill={`rgba(255,255,0,${grid.dotAlpha})`} />
        )),
      )}
    </svg>
  );
}

/**
 * The thirds grid placed over the rectangle the picture is shown in (not the frame).
 * Hidden until the picture's size is known; it takes no pointer input.
 */
export default function ThirdsOverlay({ scale, imageWidth, imageHeight, frameWidth, frameHeight }: ThirdsOverlayProps) {
  const rect = fitRect(imageWidth, imageHeight, frameWidth, frameHeight);
  if (!rect) return null;
  const style: CSSProperties = {
    position: 'absolute',
    left: rect.x,
    top: rect.y,
    width: rect.width,
    height: rect.height,
    pointerEvents: 'none',
  };
  return <ThirdsDrawing scale={scale} className="thirds-overlay" style={style} testId={`thirds-overlay-${scale}`} />;
}
