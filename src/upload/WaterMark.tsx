import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router';
import { config } from '../app/net/config';
import { serverFailureText } from '../app/net/describeFailure';
import { logger } from '../app/net/logger';
import Dialog from '../app/widgets/Dialog';
import { LoadingView } from '../app/widgets/ScreenStates';
import { drawPageBrandBar } from './tools/brandBar';
import { pageBrandName, pickPhotoSource, placePageWatermark, postedPhotoId } from './watermarkPage/photoSource';
import {
  fetchWatermarkPhoto,
  postBranded,
  postWatermarked,
  type WatermarkPhoto,
} from './watermarkPage/watermarkPageApi';
import './WaterMark.css';
import { uploadScreenTexts } from '../i18n/areas/uploadScreens';
import { addScreenTexts } from '../i18n/screenTexts';

addScreenTexts(uploadScreenTexts);

interface Settings {
  size: number;
  x: number;
  y: number;
}

interface DialogState {
  open: boolean;
  title: string;
  message: string;
  type: 'success' | 'error';
}

const OPACITY = 0.7;
const hold = (value: number) => Math.min(150, Math.max(-50, value));

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`failed to load ${src}`));
    image.src = src;
  });
}

function jpegOf(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
}

/** Puts a watermark onto a stored photo and sends it back, then a second copy with the brand bar. */
export default function WaterMark() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const location = useLocation();
  const [record, setRecord] = useState<WatermarkPhoto | null>(null);
  // The photo the canvas draws from: the paths loaded at the start. A reply's new paths are the server's
  // watermarked copies, so drawing from them would watermark the watermark (and bake in the bar).
  const [photo, setPhoto] = useState<HTMLImageElement | null>(null);
  const [isWhite, setIsWhite] = useState(false);
  const [watermark, setWatermark] = useState<HTMLImageElement | null>(null);
  const [loadingMark, setLoadingMark] = useState(true);
  const [changed, setChanged] = useState(false);
  const [settings, setSettings] = useState<Settings>({ size: 100, x: 50, y: 50 });
  const [applying, setApplying] = useState(false);
  const [dialog, setDialog] = useState<DialogState>({ open: false, title: '', message: '', type: 'success' });
  const canvas = useRef<HTMLCanvasElement>(null);
  const drag = useRef<{ x: number; y: number } | null>(null);
  const [dragging, setDragging] = useState(false);
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  const brandCopy = useRef<{ running: boolean; done: boolean }>({ running: false, done: false });
  const mounted = useRef(true);

  const later = useCallback((ms: number, work: () => void) => {
    timers.current.push(setTimeout(work, ms));
  }, []);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      timers.current.forEach(clearTimeout);
      timers.current = [];
    };
  }, []);

  const loadSources = useCallback(async (found: WatermarkPhoto) => {
    const paths = [found.file_path, found.cache_image_path].filter((path): path is string => !!path);
    if (!found.file_path) return;
    for (const path of paths) {
      try {
        const image = await loadImage(config.getFileUrl(path));
        if (mounted.current) setPhoto(image);
        return;
      } catch {
        // the next source
      }
    }
  }, []);

  // The photo, from the navigation state or by its id.
  useEffect(() => {
    const source = pickPhotoSource(location.state, location.search);
    if (source.kind === 'none') {
      void navigate('/upload', { replace: true });
      return;
    }
    if (source.kind === 'record') {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the record handed over in the navigation state
      setRecord(source.record);
      void loadSources(source.record);
      return;
    }
    if (!localStorage.getItem('token')) {
      void navigate('/login', { replace: true });
      return;
    }
    let live = true;
    fetchWatermarkPhoto(source.id).then(
      (found) => {
        if (!live) return;
        setRecord(found);
        void loadSources(found);
      },
      (error: unknown) => {
        if (!live) return;
        logger.error('Failed to load the photo for watermarking', serverFailureText(error) ?? '');
        setDialog({
          open: true,
          type: 'error',
          title: t('error', 'Error'),
          message: t('photo_not_found', 'Photo not found'),
        });
        later(3000, () => void navigate('/upload'));
      },
    );
    return () => {
      live = false;
    };
  }, [location.key, location.state, location.search, navigate, loadSources, later, t]);

  useEffect(() => {
    let live = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- starts the load; state follows its outcome
    setLoadingMark(true);
    loadImage(isWhite ? '/watermark.png' : '/watermark_black.png').then(
      (image) => {
        if (!live) return;
        setWatermark(image);
        setLoadingMark(false);
      },
      () => {
        if (!live) return;
        setWatermark(null);
        setLoadingMark(false);
        setDialog({
          open: true,
          type: 'error',
          title: t('watermark_error', 'Watermark Failed'),
          message: t('watermark_load_failed', 'Failed to load watermark image. Please try again.'),
        });
      },
    );
    return () => {
      live = false;
    };
  }, [isWhite, t]);

  const draw = useCallback(
    (target: HTMLCanvasElement, withBar: boolean, at: Settings = settings) => {
      if (!photo) return;
      const context = target.getContext('2d');
      if (!context) return;
      target.width = photo.naturalWidth;
      target.height = photo.naturalHeight;
      context.clearRect(0, 0, target.width, target.height);
      context.drawImage(photo, 0, 0);
      if (changed && watermark) {
        const place = placePageWatermark(at, target.width, target.height, watermark);
        context.globalAlpha = OPACITY;
        context.drawImage(watermark, place.x, place.y, place.width, place.height);
        context.globalAlpha = 1;
      }
      if (withBar) drawPageBrandBar(context, target.width, target.height, pageBrandName());
    },
    [photo, watermark, changed, settings],
  );

  // One drawing per animation frame, however fast the drag.
  useEffect(() => {
    const target = canvas.current;
    if (!target || !photo || loadingMark) return;
    const frame = requestAnimationFrame(() => draw(target, false));
    return () => cancelAnimationFrame(frame);
  }, [draw, photo, loadingMark]);

  const hasChanges = watermark !== null && !loadingMark && changed;

  const sendBrandCopy = async (id: string, at: Settings) => {
    const target = canvas.current;
    const state = brandCopy.current;
    if (!target || state.done || state.running || !mounted.current) return;
    state.running = true;
    try {
      draw(target, true, at);
      const blob = await jpegOf(target);
      if (!blob) throw new Error('Failed to create image blob');
      if (!mounted.current) return;
      const reply = await postBranded(blob, id);
      state.done = true;
      if (reply?.file_path && mounted.current) {
        setRecord((now) =>
          now ? { ...now, file_path: reply.file_path, cache_image_path: reply.cache_image_path } : now,
        );
      }
    } catch (error) {
      logger.error('Brand-bar copy failed', serverFailureText(error) ?? '');
      if (mounted.current) {
        setDialog({
          open: true,
          type: 'error',
          title: t('brand_bar_error', 'Processing Error'),
          message: t('brand_bar_failed', 'Failed to apply final processing. Photo may not have the website watermark.'),
        });
      }
    } finally {
      if (mounted.current) draw(target, false);
      state.running = false;
    }
  };

  const apply = async () => {
    const target = canvas.current;
    if (!target || !record || !photo) return;
    setApplying(true);
    const at = settings;
    try {
      const blob = await jpegOf(target);
      if (!blob) throw new Error('Failed to create image blob');
      const id = postedPhotoId(record);
      if (!id) throw new Error('Photo ID not found');
      if (!localStorage.getItem('token')) throw new Error('No authentication token found');
      const reply = await postWatermarked(blob, id);
      if (!mounted.current) return;
      if (reply?.file_path)
        setRecord({ ...record, file_path: reply.file_path, cache_image_path: reply.cache_image_path });
      setDialog({
        open: true,
        type: 'success',
        title: t('watermark_success', 'Watermark Applied'),
        message: t('watermark_applied_successfully', 'Watermark applied successfully!'),
      });
      later(100, () => void sendBrandCopy(id, at));
    } catch (error) {
      logger.error('Applying the watermark failed', serverFailureText(error) ?? '');
      if (!mounted.current) return;
      const own = error instanceof Error && !('isAxiosError' in error) ? error.message : '';
      setDialog({
        open: true,
        type: 'error',
        title: t('watermark_error', 'Watermark Failed'),
        message: serverFailureText(error) ?? (own || t('watermark_failed', 'Failed to apply watermark')),
      });
    } finally {
      if (mounted.current) setApplying(false);
    }
  };

  const closeDialog = () => setDialog((now) => ({ ...now, open: false }));
  const confirmDialog = () => {
    closeDialog();
    if (dialog.type === 'success') later(500, () => void navigate('/gallery'));
    else if (/not found|access denied/i.test(dialog.message)) void navigate('/upload');
  };

  const pointOf = (event: PointerEvent<HTMLCanvasElement>) => {
    const target = event.currentTarget;
    const box = target.getBoundingClientRect();
    return {
      x: (event.clientX - box.left) * (box.width ? target.width / box.width : 1),
      y: (event.clientY - box.top) * (box.height ? target.height / box.height : 1),
    };
  };
  const onPointerDown = (event: PointerEvent<HTMLCanvasElement>) => {
    if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    setChanged(true);
    const point = pointOf(event);
    const target = event.currentTarget;
    const place = placePageWatermark(settings, target.width, target.height, watermark);
    if (point.x < place.x || point.x > place.x + place.width || point.y < place.y || point.y > place.y + place.height)
      return;
    drag.current = { x: point.x - place.x, y: point.y - place.y };
    setDragging(true);
  };
  const onPointerMove = (event: PointerEvent<HTMLCanvasElement>) => {
    if (!drag.current || !event.isPrimary) return;
    const point = pointOf(event);
    const target = event.currentTarget;
    const place = placePageWatermark(settings, target.width, target.height, watermark);
    const grab = drag.current;
    setSettings((now) => ({
      ...now,
      x: hold(((point.x - grab.x) / (target.width - place.width || 1)) * 100),
      y: hold(((point.y - grab.y) / (target.height - place.height || 1)) * 100),
    }));
    setChanged(true);
  };
  const onPointerEnd = () => {
    drag.current = null;
    setDragging(false);
  };

  const dialogView = (
    <Dialog
      isOpen={dialog.open}
      onClose={closeDialog}
      onConfirm={confirmDialog}
      title={dialog.title}
      message={dialog.message}
      type={dialog.type}
      confirmText={t('ok', 'OK')}
    />
  );
  if (!record) {
    return (
      <>
        <LoadingView text={`${t('loading', 'Loading...')}...`} />
        {dialogView}
      </>
    );
  }

  let applyLabel = hasChanges
    ? t('apply_watermark', 'Apply Watermark')
    : t('make_changes_first', 'Adjust watermark first');
  if (applying) applyLabel = t('processing', 'Processing...');
  if (loadingMark) applyLabel = t('loading_watermark', 'Loading watermark...');

  return (
    <div className="watermark-page">
      <section className="watermark-page-box" aria-labelledby="watermark-page-title">
        <h1 id="watermark-page-title">{t('add_watermark', 'Add Watermark')}</h1>
        {loadingMark ? (
          <p role="status">
            <span className="upload-spinner upload-spinner--small" aria-hidden="true" />{' '}
            {t('loading_watermark', 'Loading watermark...')}
          </p>
        ) : (
          <>
            <canvas
              ref={canvas}
              className={`watermark-page-canvas${dragging ? ' watermark-page-canvas--dragging' : ''}`}
              data-testid="watermark-page-canvas"
              role="img"
              aria-label={t('add_watermark', 'Add Watermark')}
              onPointerDown={onPointerDown}
              onPointerMove={onPointerMove}
              onPointerUp={onPointerEnd}
              onPointerLeave={onPointerEnd}
              onPointerCancel={onPointerEnd}
            />
            <p className="watermark-page-hint">
              💡 {t('drag_watermark_hint', 'Click and drag the watermark to move it around')}
            </p>
          </>
        )}
        <div className="watermark-page-colour">
          <span>{t('watermark_color', 'Watermark Color')}:</span>
          <span className={isWhite ? 'watermark-page-side' : 'watermark-page-side watermark-page-side--on'}>
            ⚫ {t('black', 'Black')}
          </span>
          <input
            type="checkbox"
            role="switch"
            aria-checked={isWhite}
            aria-label={t('watermark_color', 'Watermark Color')}
            checked={isWhite}
            onChange={(event) => {
              setIsWhite(event.target.checked);
              setChanged(true);
            }}
          />
          <span className={isWhite ? 'watermark-page-side watermark-page-side--on' : 'watermark-page-side'}>
            ⚪ {t('white', 'White')}
          </span>
        </div>
        <label className="watermark-slider">
          {t('watermark_size', 'Watermark Size')}: {settings.size}%
          <input
            type="range"
            min={20}
            max={250}
            step={1}
            value={settings.size}
            onChange={(event) => {
              setSettings((now) => ({ ...now, size: Math.round(Number(event.target.value)) }));
              setChanged(true);
            }}
          />
        </label>
        <button
          type="button"
          className="upload-button"
          disabled={loadingMark || applying || !hasChanges || !photo}
          onClick={() => void apply()}
        >
          {applyLabel}
        </button>
        {!loadingMark && !hasChanges && (
          <p className="watermark-page-hint">
            💡 {t('adjust_watermark_hint', 'Move, resize, or change the watermark color to enable the apply button')}
          </p>
        )}
      </section>
      {dialogView}
    </div>
  );
}
