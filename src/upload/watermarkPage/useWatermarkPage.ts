import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { describeFailure, requestFailureText, serverFailureText } from '../../app/net/describeFailure';
import { logger } from '../../app/net/logger';
import type { DialogMessage } from '../../app/widgets/Dialog';
import { useWatermarkDrag } from '../tools/useWatermarkDrag';
import { drawPagePhoto, jpegOf, type PageLook, type PageSettings } from './drawPagePhoto';
import { pageBrandName, placePageWatermark, postedPhotoId } from './photoSource';
import { loadImage, usePagePhoto } from './usePagePhoto';
import { postBranded, postWatermarked, type StoredPaths } from './watermarkPageApi';

/** A failure the page itself finds before sending; its text is already in the user's language. */
class PageFailure extends Error {}

/**
 * An error message that sends the user back to the upload page once confirmed. It is read as shown: a translated
 * message leads nowhere, and the page's own timer still takes a failed fetch there.
 */
const LEADS_TO_UPLOAD = /not found|access denied/i;

/** Dragging may carry the watermark half beyond each edge of the photo. */
const LIMITS = [-50, 150] as const;

/**
 * The stand-alone watermark page's work: the photo and watermark loads, the settings, the changed flag, Apply
 * and the brand-bar copy that follows it, and the message dialog.
 */
export function useWatermarkPage() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { record: givenRecord, photo, fetchFailed, token, userName } = usePagePhoto();
  const [isWhite, setIsWhite] = useState(false);
  const mark = useQuery({
    queryKey: ['watermark-page-mark', isWhite],
    queryFn: () => loadImage(isWhite ? '/watermark.png' : '/watermark_black.png'),
    staleTime: Infinity,
    gcTime: 0,
  });
  const watermark = mark.data ?? null;
  const loadingMark = mark.isPending || mark.isFetching;
  const [settings, setSettings] = useState<PageSettings>({ size: 100, x: 50, y: 50 });
  const [changed, setChanged] = useState(false);
  const [replyPaths, setReplyPaths] = useState<StoredPaths | null>(null);
  const record = givenRecord && replyPaths ? { ...givenRecord, ...replyPaths } : givenRecord;
  const [applying, setApplying] = useState(false);
  const [dialog, setDialog] = useState<(DialogMessage & { open: boolean; leadsToUpload: boolean }) | null>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const brandCopy = useRef({ running: false, done: false });
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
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

  const show = useCallback((kind: DialogMessage['kind'], title: string, text: string) => {
    setDialog({ open: true, kind, title, text, leadsToUpload: kind === 'error' && LEADS_TO_UPLOAD.test(text) });
  }, []);

  useEffect(() => {
    if (!fetchFailed) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the fetch's failure is told in the dialog
    show('error', t('error', 'Error'), t('photo_not_found', 'Photo not found'));
    later(3000, () => void navigate('/upload'));
  }, [fetchFailed, show, later, navigate, t]);

  useEffect(() => {
    if (!mark.isError) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the image's failure is told in the dialog
    show(
      'error',
      t('watermark_error', 'Watermark Failed'),
      t('watermark_load_failed', 'Failed to load watermark image. Please try again.'),
    );
  }, [mark.isError, mark.errorUpdatedAt, show, t]);

  const look: PageLook = useMemo(
    () => ({ settings, mark: loadingMark ? null : watermark, changed }),
    [settings, watermark, loadingMark, changed],
  );
  // The brand-bar copy ends after later renders: its redraw must show what the controls show then.
  const latest = useRef({ look, loadingMark });
  useEffect(() => {
    latest.current = { look, loadingMark };
  });

  // One drawing per animation frame, however fast the drag.
  useEffect(() => {
    const target = canvas.current;
    if (!target || !photo || loadingMark) return;
    const frame = requestAnimationFrame(() => drawPagePhoto(target, photo, look, null));
    return () => cancelAnimationFrame(frame);
  }, [photo, loadingMark, look]);

  const sendBrandCopy = async (id: string, at: PageLook) => {
    const target = canvas.current;
    const state = brandCopy.current;
    if (!target || !photo || state.done || state.running || !mounted.current) return;
    state.running = true;
    try {
      drawPagePhoto(target, photo, at, pageBrandName(userName, token));
      const blob = await jpegOf(target);
      if (!blob) throw new Error('Failed to create image blob');
      if (!mounted.current) return;
      const reply = await postBranded(blob, id);
      state.done = true;
      if (reply?.file_path && mounted.current) setReplyPaths(pathsOf(reply));
    } catch (error) {
      logger.error('Brand-bar copy failed', serverFailureText(error) ?? '');
      if (mounted.current) {
        show(
          'error',
          t('brand_bar_error', 'Processing Error'),
          t('brand_bar_failed', 'Failed to apply final processing. Photo may not have the website watermark.'),
        );
      }
    } finally {
      const now = latest.current;
      if (mounted.current && canvas.current && !now.loadingMark) drawPagePhoto(canvas.current, photo, now.look, null);
      state.running = false;
    }
  };

  const apply = async () => {
    const target = canvas.current;
    if (!target || !record || !photo) return;
    setApplying(true);
    const at = look;
    try {
      const blob = await jpegOf(target);
      if (!blob) throw new PageFailure(t('watermark_blob_failed', 'Failed to create image blob'));
      const id = postedPhotoId(record);
      if (!id) throw new PageFailure(t('watermark_photo_id_missing', 'Photo ID not found'));
      if (token === null) throw new PageFailure(t('watermark_no_session', 'No authentication token found'));
      const reply = await postWatermarked(blob, id);
      if (!mounted.current) return;
      if (reply?.file_path) setReplyPaths(pathsOf(reply));
      show(
        'success',
        t('watermark_success', 'Watermark Applied'),
        t('watermark_applied_successfully', 'Watermark applied successfully!'),
      );
      later(100, () => void sendBrandCopy(id, at));
    } catch (error) {
      logger.error('Applying the watermark failed', serverFailureText(error) ?? '');
      if (!mounted.current) return;
      // The server's text first; then the page's own (already translated) or the client's words for the request.
      const own =
        error instanceof PageFailure
          ? error.message
          : (requestFailureText(error) ?? t('watermark_failed', 'Failed to apply watermark'));
      show('error', t('watermark_error', 'Watermark Failed'), describeFailure(error, own));
    } finally {
      if (mounted.current) setApplying(false);
    }
  };

  const closeDialog = () => setDialog((now) => (now ? { ...now, open: false } : now));
  const confirmDialog = () => {
    closeDialog();
    if (dialog?.kind === 'success') later(500, () => void navigate('/gallery'));
    else if (dialog?.leadsToUpload) void navigate('/upload');
  };

  const placeOn = (target: HTMLCanvasElement) => placePageWatermark(settings, target.width, target.height, watermark);
  const drag = useWatermarkDrag({
    perFrame: false,
    limits: LIMITS,
    locate: (target) => {
      const place = placeOn(target);
      return { ...place, freeWidth: target.width - place.width, freeHeight: target.height - place.height };
    },
    current: () => ({ x: settings.x, y: settings.y }),
    apply: (position) => setSettings((now) => ({ ...now, ...position })),
    onPress: () => setChanged(true),
    onStep: () => setChanged(true),
  });

  return {
    record,
    photo,
    loadingMark,
    isWhite,
    setWhite: (white: boolean) => {
      setIsWhite(white);
      setChanged(true);
    },
    size: settings.size,
    setSize: (size: number) => {
      setSettings((now) => ({ ...now, size }));
      setChanged(true);
    },
    hasChanges: watermark !== null && !loadingMark && changed,
    applying,
    apply,
    canvas,
    drag,
    dialog,
    closeDialog,
    confirmDialog,
  };
}

/** A reply's paths replace both of the record's: a reply without a second copy clears it. */
const pathsOf = (reply: StoredPaths): StoredPaths => ({
  file_path: reply.file_path,
  cache_image_path: reply.cache_image_path,
});
