/*
 * Lets the user place a watermark on a photo and hands the finished picture to the parent through
 * a ref. One settings object drives everything: sliders, style buttons, position presets and
 * dragging write it, and each change redraws the preview canvas. After each render the same values
 * are copied into a ref, from which the handle and the drag callbacks read. The output is made
 * from the file and the settings, not from the preview canvas, so the preview's smaller size does
 * not limit it.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { logger } from '../../app/net/logger';
import { brandBarHeight, drawBrandBar } from './brandBar';
import { DEFAULT_SETTINGS, placeWatermark, previewSize, settle, type WatermarkSettings } from './placement';
import { useWatermarkDrag } from './useWatermarkDrag';
import { useWatermarkImages } from './useWatermarkImages';
import type { WatermarkEditorProps } from './watermarkHandle';
import { watermarkedFile, watermarkedImage } from './watermarkOutput';
import WatermarkCanvasEditor, { PercentSlider } from './WatermarkCanvasEditor';
import { PRESETS, WATERMARK_STYLES } from './watermarkStyles';
import './WatermarkEditor.css';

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
  // What the handle's operations read at the time of their call.
  const live = useRef({ settings, watermark, loading, file, previewUrl, cachedUsername });
  // Having no dependency list, this runs after every render, so a function created in an earlier
  // render still reads the latest committed values.
  useEffect(() => {
    live.current = { settings, watermark, loading, file, previewUrl, cachedUsername };
  });

  // The preview is drawn in the next animation frame; a change before it runs replaces the request.
  useEffect(() => {
    const target = canvas.current;
    // The canvas is not mounted while loading, and the one that comes back is blank. That is why
    // loading is also a dependency: its change to false triggers the drawing.
    if (!target || !photo || !watermark || loading) return;
    const frame = requestAnimationFrame(() => {
      const size = previewSize(photo.naturalWidth, photo.naturalHeight);
      // Setting the width or height clears a canvas and resets its context state, so the smoothing
      // options have to be set after these lines. A 6000 × 4000 photo gets a 1200 × 800 canvas.
      target.width = size.width;
      target.height = size.height;
      const context = target.getContext('2d');
      if (!context) return;
      context.imageSmoothingEnabled = true;
      context.imageSmoothingQuality = 'high';
      context.clearRect(0, 0, size.width, size.height);
      context.drawImage(photo, 0, 0, size.width, size.height);
      // The bar is drawn before the watermark is placed because its height reduces the space the
      // watermark may use. If drawing it throws, the height stays 0 and the watermark is placed
      // over the full picture height.
      let bar = 0;
      try {
        bar = drawBrandBar(context, size.width, size.height, cachedUsername);
      } catch (error) {
        logger.error('Failed to render brand bar:', String(error));
      }
      const place = placeWatermark(settings, size.width, size.height, bar, watermark);
      // Opacity is a percentage while the canvas takes 0 to 1, so 80 becomes 0.8. It is set after
      // the photo and the bar are drawn, so that only the watermark is translucent.
      context.globalAlpha = settings.opacity / 100;
      context.drawImage(watermark, place.actualX, place.actualY, place.width, place.height);
      context.globalAlpha = 1;
    });
    // Several changes within one frame, as from a moving slider, lead to one drawing with the
    // newest settings.
    return () => cancelAnimationFrame(frame);
  }, [photo, watermark, loading, settings, cachedUsername]);

  useImperativeHandle(ref, () => ({
    isReady: () => !live.current.loading && live.current.watermark !== null,
    getWatermarkedFile: async (withBrandBar = false, onStage) => {
      // One snapshot serves the whole operation. Later renders put a new object into the ref and
      // leave this one alone, so moving a slider during an export does not mix old and new
      // settings.
      const now = live.current;
      // This check comes before the first stage report, so a caller that gets null has not been
      // told that work began.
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

  // The drag hook works through three callbacks: where the watermark lies, which percentages are
  // stored, and how to store new ones. Both axes are limited to 0 to 100 percent.
  const drag = useWatermarkDrag({
    perFrame: true,
    limits: [0, 100],
    // Uses the same placement function as the preview drawing, so the area that can be grabbed
    // follows the visible watermark. Nothing is painted here, so the bar height is computed from
    // the target's height, for example 180 for 4000.
    locate: (target) => {
      const place = placeWatermark(
        live.current.settings,
        target.width,
        target.height,
        brandBarHeight(target.height),
        watermark,
      );
      return {
        x: place.actualX,
        y: place.actualY,
        width: place.width,
        height: place.height,
        freeWidth: place.usableWidth,
        freeHeight: place.usableHeight,
      };
    },
    current: () => ({ x: live.current.settings.xPercent, y: live.current.settings.yPercent }),
    // The update builds on the newest settings, so a size, opacity or style changed in the
    // meantime is kept. settle receives the stored and the proposed value of each axis.
    apply: (next) =>
      setSettings((now) => ({
        ...now,
        xPercent: settle(now.xPercent, next.x),
        yPercent: settle(now.yPercent, next.y),
      })),
  });

  // A preset stores its exact percentages without settle. It does not pass through the drag's
  // apply, so the drag hook is told of the jump separately.
  const setPosition = (xPercent: number, yPercent: number) => {
    drag.moved({ x: xPercent, y: yPercent });
    setSettings((now) => ({ ...now, xPercent, yPercent }));
  };

  // As controlsWhileLoading is false, the style, size and opacity controls disappear together with
  // the canvas during a load, and another style can be picked only once it has ended.
  return (
    <section className="upload-card watermark-editor" aria-labelledby="watermark-editor-title">
      <h2 className="upload-card-title" id="watermark-editor-title">
        💧 {t('watermark_preview', 'Watermark Preview')}
      </h2>
      <WatermarkCanvasEditor
        look="watermark"
        loading={loading}
        controlsWhileLoading={false}
        canvasRef={canvas}
        canvasLabel={t('watermark_preview', 'Watermark Preview')}
        drag={drag}
        hint={t(
          'watermark_preview_hint_button',
          'Use the Zoom Preview button to inspect the watermark • Drag to reposition',
        )}
        size={settings.size}
        sizeMax={150}
        onSize={(size) => setSettings((now) => ({ ...now, size }))}
        beforeSize={
          <>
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
                    // A click on the current style is ignored, because even an equal value would
                    // create a new settings object and redraw the preview.
                    if (settings.styleId !== style.id) setSettings((now) => ({ ...now, styleId: style.id }));
                  }}
                >
                  <img src={style.src} alt="" width={90} />
                  <span>{style.label}</span>
                </button>
              ))}
            </div>
          </>
        }
        afterSize={
          <>
            <PercentSlider
              label={t('watermark_opacity', 'Watermark Opacity')}
              value={settings.opacity}
              min={50}
              max={100}
              onChange={(opacity) => setSettings((now) => ({ ...now, opacity }))}
            />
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
        }
      />
    </section>
  );
}
