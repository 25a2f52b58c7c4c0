import { useEffect, useImperativeHandle, useRef, useState, type PointerEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { logger } from '../../app/net/logger';
import { brandBarHeight, drawBrandBar } from './brandBar';
import {
  DEFAULT_SETTINGS,
  dragPosition,
  placeWatermark,
  previewSize,
  settle,
  type WatermarkSettings,
} from './placement';
import { useWatermarkImages } from './useWatermarkImages';
import type { WatermarkEditorProps } from './watermarkHandle';
import { watermarkedFile, watermarkedImage } from './watermarkOutput';
import { PRESETS, WATERMARK_STYLES } from './watermarkStyles';
import './WatermarkEditor.css';

interface Drag {
  grab: { x: number; y: number };
  pending: { xPercent: number; yPercent: number };
  pointerId: number | null;
  frame: number | null;
}

/** The live preview of the photo with brand bar and watermark, and the controls that place the watermark. */
export default function WatermarkEditor({
  ref,
  file,
  previewUrl,
  setShowWatermarkModal,
  cachedUsername,
}: WatermarkEditorProps) {
  const { t } = useTranslation();
  const [settings, setSettings] = useState<WatermarkSettings>(DEFAULT_SETTINGS);
  const { watermark, loading, photo } = useWatermarkImages(settings.styleId, previewUrl);
  const canvas = useRef<HTMLCanvasElement>(null);
  const drag = useRef<Drag | null>(null);
  const [dragging, setDragging] = useState(false);
  // What the handle's operations read at the time of their call.
  const live = useRef({ settings, watermark, loading, file, previewUrl, cachedUsername });
  useEffect(() => {
    live.current = { settings, watermark, loading, file, previewUrl, cachedUsername };
  });

  // The preview is drawn in the next animation frame; a change before it runs replaces the request.
  useEffect(() => {
    const target = canvas.current;
    if (!target || !photo || !watermark || loading) return;
    const frame = requestAnimationFrame(() => {
      const size = previewSize(photo.naturalWidth, photo.naturalHeight);
      target.width = size.width;
      target.height = size.height;
      const context = target.getContext('2d');
      if (!context) return;
      context.imageSmoothingEnabled = true;
      context.imageSmoothingQuality = 'high';
      context.clearRect(0, 0, size.width, size.height);
      context.drawImage(photo, 0, 0, size.width, size.height);
      let bar = 0;
      try {
        bar = drawBrandBar(context, size.width, size.height, cachedUsername);
      } catch (error) {
        logger.error('Failed to render brand bar:', String(error));
      }
      const place = placeWatermark(settings, size.width, size.height, bar, watermark);
      context.globalAlpha = settings.opacity / 100;
      context.drawImage(watermark, place.actualX, place.actualY, place.width, place.height);
      context.globalAlpha = 1;
    });
    return () => cancelAnimationFrame(frame);
  }, [photo, watermark, loading, settings, cachedUsername]);

  useEffect(
    () => () => {
      if (drag.current?.frame) cancelAnimationFrame(drag.current.frame);
    },
    [],
  );

  useImperativeHandle(ref, () => ({
    isReady: () => !live.current.loading && live.current.watermark !== null,
    getWatermarkedFile: async (withBrandBar = false, onStage) => {
      const now = live.current;
      if (!now.file || !now.watermark) return null;
      onStage?.('watermarking');
      return watermarkedFile(
        {
          photo: now.file,
          watermark: now.watermark,
          composition: { settings: now.settings, withBrandBar, name: now.cachedUsername },
          onEncoding: () => onStage?.('compressing'),
        },
        now.file.name,
      );
    },
    getWatermarkedImage: async (withBrandBar = false) => {
      const now = live.current;
      if (!now.file || !now.watermark) return null;
      return watermarkedImage({
        photo: now.file,
        watermark: now.watermark,
        composition: { settings: now.settings, withBrandBar, name: now.cachedUsername },
      });
    },
  }));

  const pointOf = (event: PointerEvent<HTMLCanvasElement>) => {
    const target = event.currentTarget;
    const box = target.getBoundingClientRect();
    return {
      x: (event.clientX - box.left) * (box.width ? target.width / box.width : 1),
      y: (event.clientY - box.top) * (box.height ? target.height / box.height : 1),
    };
  };
  const placementNow = (target: HTMLCanvasElement) =>
    placeWatermark(live.current.settings, target.width, target.height, brandBarHeight(target.height), watermark);
  const apply = (next: { xPercent: number; yPercent: number }) =>
    setSettings((now) => ({
      ...now,
      xPercent: settle(now.xPercent, next.xPercent),
      yPercent: settle(now.yPercent, next.yPercent),
    }));
  const ignored = (event: PointerEvent) =>
    !drag.current || (drag.current.pointerId !== null && event.pointerId !== drag.current.pointerId);

  const onPointerDown = (event: PointerEvent<HTMLCanvasElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const target = event.currentTarget;
    const point = pointOf(event);
    const place = placementNow(target);
    const inside =
      point.x >= place.actualX &&
      point.x <= place.actualX + place.width &&
      point.y >= place.actualY &&
      point.y <= place.actualY + place.height;
    if (!inside) return;
    if (event.pointerType === 'touch') event.preventDefault();
    drag.current = {
      grab: { x: point.x - place.actualX, y: point.y - place.actualY },
      pending: { xPercent: live.current.settings.xPercent, yPercent: live.current.settings.yPercent },
      pointerId: event.pointerId,
      frame: null,
    };
    setDragging(true);
    try {
      target.setPointerCapture(event.pointerId);
    } catch {
      // capture refused: dragging still follows the canvas
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLCanvasElement>) => {
    if (ignored(event)) return;
    const current = drag.current!;
    if (event.pointerType === 'touch') event.preventDefault();
    current.pending = dragPosition(pointOf(event), current.grab, placementNow(event.currentTarget));
    if (current.frame === null) {
      current.frame = requestAnimationFrame(() => {
        if (!drag.current) return;
        drag.current.frame = null;
        apply(drag.current.pending);
      });
    }
  };

  const onPointerEnd = (event: PointerEvent<HTMLCanvasElement>) => {
    if (ignored(event)) return;
    const current = drag.current!;
    try {
      event.currentTarget.releasePointerCapture(event.pointerId);
    } catch {
      // not captured
    }
    if (current.frame !== null) cancelAnimationFrame(current.frame);
    apply(dragPosition(pointOf(event), current.grab, placementNow(event.currentTarget)));
    drag.current = null;
    setDragging(false);
  };

  const setPosition = (xPercent: number, yPercent: number) => {
    if (drag.current) drag.current.pending = { xPercent, yPercent };
    setSettings((now) => ({ ...now, xPercent, yPercent }));
  };

  return (
    <section className="upload-card watermark-editor" aria-labelledby="watermark-editor-title">
      <h2 className="upload-card-title" id="watermark-editor-title">
        💧 {t('watermark_preview', 'Watermark Preview')}
      </h2>
      {loading ? (
        <p className="watermark-loading" role="status">
          <span className="upload-spinner upload-spinner--small" aria-hidden="true" />{' '}
          {t('loading_watermark', 'Loading watermark...')}
        </p>
      ) : (
        <>
          <canvas
            ref={canvas}
            className={`watermark-canvas${dragging ? ' watermark-canvas--dragging' : ''}`}
            data-testid="watermark-canvas"
            aria-label={t('watermark_preview', 'Watermark Preview')}
            role="img"
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerEnd}
            onPointerCancel={onPointerEnd}
            onPointerLeave={onPointerEnd}
          />
          <p className="watermark-hint">
            💡{' '}
            {t(
              'watermark_preview_hint_button',
              'Use the Zoom Preview button to inspect the watermark • Drag to reposition',
            )}
          </p>
          <button type="button" className="upload-button" onClick={() => setShowWatermarkModal(true)}>
            🔍 {t('zoom_watermark_preview', 'Zoom Preview')}
          </button>
          <p className="watermark-caption">{t('watermark_style', 'Watermark Style')}</p>
          <div className="watermark-styles">
            {WATERMARK_STYLES.map((style) => (
              <button
                key={style.id}
                type="button"
                className="watermark-style"
                aria-pressed={settings.styleId === style.id}
                onClick={() => {
                  if (settings.styleId !== style.id) setSettings((now) => ({ ...now, styleId: style.id }));
                }}
              >
                <img src={style.src} alt="" width={90} />
                <span>{style.label}</span>
              </button>
            ))}
          </div>
          <label className="watermark-slider">
            {t('watermark_size', 'Watermark Size')}: {settings.size}%
            <input
              type="range"
              min={20}
              max={150}
              step={1}
              value={settings.size}
              onChange={(event) => setSettings((now) => ({ ...now, size: Math.round(Number(event.target.value)) }))}
            />
          </label>
          <label className="watermark-slider">
            {t('watermark_opacity', 'Watermark Opacity')}: {settings.opacity}%
            <input
              type="range"
              min={50}
              max={100}
              step={1}
              value={settings.opacity}
              onChange={(event) => setSettings((now) => ({ ...now, opacity: Math.round(Number(event.target.value)) }))}
            />
          </label>
          <div className="watermark-presets">
            {PRESETS.map((preset) => (
              <button
                key={preset.key}
                type="button"
                className="upload-button upload-button--quiet"
                onClick={() => setPosition(preset.x, preset.y)}
              >
                📍 {t(preset.key, preset.label)}
              </button>
            ))}
          </div>
        </>
      )}
    </section>
  );
}
