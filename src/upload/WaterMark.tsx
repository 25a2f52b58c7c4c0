/*
 * Lays out the page for watermarking a stored photo; state and actions come from useWatermarkPage,
 * and this component turns them into labels, controls and a dialog. Without a record it shows a
 * loading view, afterwards the shared canvas editor with a colour switch above the size control
 * and the Apply button below it. User input goes straight back to the hook through setSize,
 * setWhite, drag and apply.
 */
import { useTranslation } from 'react-i18next';
import Dialog from '../app/widgets/Dialog';
import { LoadingView } from '../app/widgets/ScreenStates';
import WatermarkCanvasEditor from './tools/WatermarkCanvasEditor';
import { useWatermarkPage } from './watermarkPage/useWatermarkPage';
import './watermarkPage/WaterMark.css';
import { uploadScreenTexts } from '../i18n/areas/uploadScreens';
import { addScreenTexts } from '../i18n/screenTexts';

// Registers the texts at module load, ahead of the first t() call.
addScreenTexts(uploadScreenTexts);

/** Puts a watermark onto a stored photo and sends it back, then a second copy with the brand bar. */
export default function WaterMark() {
  const { t } = useTranslation();
  const page = useWatermarkPage();

  // Built before the early return because both branches include it: a message raised while there
  // is still no record has to be visible over the loading view. With no dialog set, it stays
  // closed.
  const dialogView = (
    <Dialog
      isOpen={page.dialog?.open ?? false}
      onClose={page.closeDialog}
      onConfirm={page.confirmDialog}
      title={page.dialog?.title}
      message={page.dialog?.text}
      type={page.dialog?.kind}
      confirmText={t('ok', 'OK')}
    />
  );
  if (!page.record) {
    return (
      <>
        <LoadingView text={`${t('loading', 'Loading...')}...`} />
        {dialogView}
      </>
    );
  }

  // Later assignments win, so the label follows the most pressing state: loading the watermark,
  // then processing, then whether anything has changed. For example, with unapplied changes and a
  // watermark still loading, the button shows the loading text.
  let applyLabel = page.hasChanges
    ? t('apply_watermark', 'Apply Watermark')
    : t('make_changes_first', 'Adjust watermark first');
  if (page.applying) applyLabel = t('processing', 'Processing...');
  if (page.loadingMark) applyLabel = t('loading_watermark', 'Loading watermark...');

  // The controls stay on screen while a watermark loads, so Apply is disabled separately: during
  // loading, while applying, without changes and without a photo. The hint below it appears only
  // when loading is over and a change is what's missing. The size control ends at 250.
  return (
    <div className="watermark-page">
      <section className="watermark-page-box" aria-labelledby="watermark-page-title">
        <h1 id="watermark-page-title">{t('add_watermark', 'Add Watermark')}</h1>
        <WatermarkCanvasEditor
          look="watermark-page"
          loading={page.loadingMark}
          controlsWhileLoading
          canvasRef={page.canvas}
          canvasLabel={t('add_watermark', 'Add Watermark')}
          drag={page.drag}
          hint={t('drag_watermark_hint', 'Click and drag the watermark to move it around')}
          size={page.size}
          sizeMax={250}
          onSize={page.setSize}
          beforeSize={
            <div className="watermark-page-colour">
              <span>{t('watermark_color', 'Watermark Color')}:</span>
              <span className={page.isWhite ? 'watermark-page-side' : 'watermark-page-side watermark-page-side--on'}>
                ⚫ {t('black', 'Black')}
              </span>
              <input
                type="checkbox"
                role="switch"
                aria-checked={page.isWhite}
                aria-label={t('watermark_color', 'Watermark Color')}
                checked={page.isWhite}
                onChange={(event) => page.setWhite(event.target.checked)}
              />
              <span className={page.isWhite ? 'watermark-page-side watermark-page-side--on' : 'watermark-page-side'}>
                ⚪ {t('white', 'White')}
              </span>
            </div>
          }
          afterSize={
            <>
              <button
                type="button"
                className="upload-button"
                disabled={page.loadingMark || page.applying || !page.hasChanges || !page.photo}
                onClick={() => void page.apply()}
              >
                {applyLabel}
              </button>
              {!page.loadingMark && !page.hasChanges && (
                <p className="watermark-page-hint">
                  💡{' '}
                  {t('adjust_watermark_hint', 'Move, resize, or change the watermark color to enable the apply button')}
                </p>
              )}
            </>
          }
        />
      </section>
      {dialogView}
    </div>
  );
}
