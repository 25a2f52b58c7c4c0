/*
 * Shows a thumbnail that opens a full layer rendered into document.body, where one of two CSS
 * filters is applied to the same picture. The open flag drives both the portal and an effect that
 * locks page scrolling, moves the focus and listens for Escape. The mode is held outside the
 * layer, so closing does not reset it, and a second effect releases the scrolling when the
 * component goes away.
 */
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import './ReviewAids.css';

type Mode = 'equalized' | 'solarized';

/**
 * CSS applies the functions from left to right, so reordering them can change the picture:
 * equalized ends with invert, which turns dark specks light.
 */
const FILTERS: Record<Mode, string> = {
  equalized: 'contrast(150%) brightness(90%) grayscale(100%) invert(100%)',
  solarized: 'contrast(200%) brightness(50%) grayscale(100%) sepia(100%) hue-rotate(180deg) saturate(500%)',
};

/**
 * The train screen's dust check: a filtered thumbnail that opens a window-filling layer with two filter modes.
 * The mode chosen lasts while the aid is shown. Page scrolling is switched off while the layer is open and set to
 * "unset" otherwise, which also overrides the page style's own rule for the body.
 */
export function DustCheckTool({ imageUrl }: { imageUrl: string }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [mode, setMode] = useState<Mode>('equalized');
  const closeButton = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    // Also runs on mount with open false, so the body gets "unset" before the layer was ever
    // opened.
    document.body.style.overflow = open ? 'hidden' : 'unset';
    if (!open) return;
    // The effect runs after the layer is in the page, so the ref is already set.
    closeButton.current?.focus();
    // The close button promises Escape; the layer has no backdrop to click.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    // Listening on document catches Escape wherever the focus is on the page; the cleanup removes
    // the listener on closing and on unmount.
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open]);
  // The cleanup above only drops the key listener. Without this one, unmounting with the layer
  // open would leave the page unable to scroll.
  useEffect(
    () => () => {
      document.body.style.overflow = 'unset';
    },
    [],
  );

  if (!imageUrl) return null;
  return (
    <div className="review-aid review-dust-tool">
      <h3 className="review-aid-heading">{t('dust_check', 'Dust Check')}</h3>
      <button type="button" className="review-dust-tool-thumb" onClick={() => setOpen(true)}>
        <img src={imageUrl} alt="Dust Check Preview" loading="lazy" />
        <span className="review-dust-tool-veil">🔍 {t('check_dust', 'Check Dust')}</span>
      </button>
      {open &&
        createPortal(
          <div
            className="review-dust-layer"
            role="dialog"
            aria-modal="true"
            aria-label={t('dust_check_tool', 'Dust Check Tool')}
          >
            <div className="review-dust-layer-bar">
              <h2>{t('dust_check_tool', 'Dust Check Tool')}</h2>
              <div className="review-dust-modes">
                {(['equalized', 'solarized'] as const).map((entry) => (
                  <button
                    key={entry}
                    type="button"
                    aria-pressed={mode === entry}
                    className={mode === entry ? 'review-dust-mode review-dust-mode--active' : 'review-dust-mode'}
                    onClick={() => setMode(entry)}
                  >
                    {entry === 'equalized' ? t('equalize', 'Equalize') : t('solarize', 'Solarize')}
                  </button>
                ))}
              </div>
              <button ref={closeButton} type="button" className="review-dust-close" onClick={() => setOpen(false)}>
                {t('close', 'Close')} (Esc)
              </button>
            </div>
            <div className="review-dust-layer-picture">
              <img src={imageUrl} alt="Dust Check Full" style={{ filter: FILTERS[mode] }} />
            </div>
            <p className="review-dust-layer-foot">
              {t(
                'dust_check_instructions',
                'Use this high-contrast view to spot sensor dust spots in the sky or plain areas.',
              )}
            </p>
          </div>,
          document.body,
        )}
    </div>
  );
}
