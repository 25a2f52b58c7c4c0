import type { ReactNode, Ref } from 'react';
import { useTranslation } from 'react-i18next';
import type { WatermarkDrag } from './useWatermarkDrag';

interface PercentSliderProps {
  label: string;
  value: number;
  min: number;
  max: number;
  onChange(value: number): void;
}

/** A whole-number percent slider labelled "Label: value%". */
export function PercentSlider({ label, value, min, max, onChange }: PercentSliderProps) {
  return (
    <label className="watermark-slider">
      {label}: {value}%
      <input
        type="range"
        min={min}
        max={max}
        step={1}
        value={value}
        onChange={(event) => onChange(Math.round(Number(event.target.value)))}
      />
    </label>
  );
}

export interface WatermarkCanvasEditorProps {
  /** Class prefix of the screen: its canvas, hint and loading line look as that screen's do. */
  look: 'watermark' | 'watermark-page';
  loading: boolean;
  /** The watermark page keeps its colour, size and Apply rows while its watermark loads; the upload editor not. */
  controlsWhileLoading: boolean;
  canvasRef: Ref<HTMLCanvasElement>;
  canvasLabel: string;
  drag: WatermarkDrag;
  hint: string;
  size: number;
  /** Each screen has its own largest size: 150 % in the upload editor, 250 % on the watermark page. */
  sizeMax: number;
  onSize(size: number): void;
  /** The screen's own controls above and below the size slider. */
  beforeSize?: ReactNode;
  afterSize?: ReactNode;
}

/** The editor both watermark screens are built on: the canvas the watermark is dragged on, its hint and size. */
export default function WatermarkCanvasEditor({
  look,
  loading,
  controlsWhileLoading,
  canvasRef,
  canvasLabel,
  drag,
  hint,
  size,
  sizeMax,
  onSize,
  beforeSize,
  afterSize,
}: WatermarkCanvasEditorProps) {
  const { t } = useTranslation();
  return (
    <>
      {loading ? (
        <p className={`${look}-loading`} role="status">
          <span className="upload-spinner upload-spinner--small" aria-hidden="true" />{' '}
          {t('loading_watermark', 'Loading watermark...')}
        </p>
      ) : (
        <>
          <canvas
            ref={canvasRef}
            className={`${look}-canvas${drag.dragging ? ` ${look}-canvas--dragging` : ''}`}
            data-testid={`${look}-canvas`}
            aria-label={canvasLabel}
            role="img"
            {...drag.handlers}
          />
          <p className={`${look}-hint`}>💡 {hint}</p>
        </>
      )}
      {(!loading || controlsWhileLoading) && (
        <>
          {beforeSize}
          <PercentSlider
            label={t('watermark_size', 'Watermark Size')}
            value={size}
            min={20}
            max={sizeMax}
            onChange={onSize}
          />
          {afterSize}
        </>
      )}
    </>
  );
}
