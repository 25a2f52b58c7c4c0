/*
 * Shows a thumbnail that opens a full-window viewer, where CSS filters make sensor dust easier to
 * see. The thumbnail component owns both the open state and the chosen preset, and the viewer only
 * reports clicks back through onPreset and onClose. While the viewer is open, effects stop the
 * page behind it from scrolling and listen for Escape; closing or unmounting undoes both.
 */
import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { byLanguage } from '../i18n/byLanguage';
import './ReviewAids.css';

/**
 * The array order is the order of the buttons. Filter functions apply from left to right, so
 * reordering them within one string can change the picture. The const assertion keeps each key a
 * literal type.
 */
const PRESETS = [
  { key: 'high-contrast', filter: 'contrast(200%) brightness(150%)', en: 'High Contrast', zh: '高对比度' },
  { key: 'invert', filter: 'invert(100%) contrast(150%)', en: 'Inverted', zh: '反转' },
  {
    key: 'dust-detect',
    filter: 'grayscale(100%) contrast(300%) brightness(200%)',
    en: 'Dust Detection',
    zh: '灰尘检测',
  },
] as const;

/**
 * Derived from the table, so a new preset extends the type by itself.
 */
type PresetKey = (typeof PRESETS)[number]['key'];

/** The three-preset dust viewer over the whole window; the backdrop or the close button closes it. */
function DustViewer({
  imageUrl,
  preset,
  onPreset,
  onClose,
}: {
  imageUrl: string;
  preset: PresetKey;
  onPreset: (key: PresetKey) => void;
  onClose: () => void;
}) {
  const { i18n } = useTranslation();
  const say = (en: string, zh: string) => byLanguage(en, zh, i18n.language);
  // The lookup cannot miss, since a PresetKey can only be a key of the table. Choosing another
  // preset changes just the style of the picture, not its address.
  const filter = PRESETS.find((entry) => entry.key === preset)!.filter;
  // The viewer is attached to the body, but React still passes its clicks up the component tree.
  // It therefore has to stay outside the thumbnail's button: inside it, the click that closes the
  // viewer would reach the button and open it again.
  return createPortal(
    <div
      className="review-dust-viewer"
      role="presentation"
      onClick={(event) => {
        // A click on anything within the panel bubbles up here with another target, so only the
        // bare backdrop closes the viewer.
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <div
        className="review-dust-viewer-panel"
        role="dialog"
        aria-modal="true"
        aria-label={say('Dust Check', '检查灰尘')}
      >
        <div className="review-dust-viewer-head">
          <h2>🔍 {say('Dust Check', '检查灰尘')}</h2>
          <button type="button" onClick={onClose}>
            ✕ {say('Close', '关闭')}
          </button>
        </div>
        <div className="review-dust-viewer-presets">
          {PRESETS.map((entry) => (
            <button
              key={entry.key}
              type="button"
              aria-pressed={entry.key === preset}
              className={entry.key === preset ? 'review-dust-mode review-dust-mode--active' : 'review-dust-mode'}
              onClick={() => onPreset(entry.key)}
            >
              {say(entry.en, entry.zh)}
            </button>
          ))}
        </div>
        <div className="review-dust-viewer-picture">
          <img src={imageUrl} alt={say('Dust check preview', '灰尘检查预览')} loading="lazy" style={{ filter }} />
        </div>
        <p className="review-dust-viewer-hint">
          {say(
            'Look for bright spots, dark specks, or irregularities in the image. These may indicate dust on your sensor or lens. Use different filters to better spot potential issues.',
            '寻找图像中的亮点、暗点或不规则之处。这些可能表示传感器或镜头上的灰尘。请使用不同的滤镜来更好地发现潜在问题。',
          )}
        </p>
      </div>
    </div>,
    document.body,
  );
}

/** The plane screen's dust check: a filtered thumbnail that opens the three-preset viewer; the preset is kept. */
export function DustCheckThumbnail({ imageUrl }: { imageUrl: string }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // Kept here because the viewer is unmounted on closing; reopening it shows the preset chosen
  // last.
  const [preset, setPreset] = useState<PresetKey>('high-contrast');
  useEffect(() => {
    // Empty text removes the inline style, so the page's own stylesheet decides about scrolling
    // again.
    document.body.style.overflow = open ? 'hidden' : '';
    // The Escape listener exists only while the viewer is open, and the cleanup takes it off on
    // closing.
    if (!open) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open]);
  // Covers unmounting with the viewer still open: the effect above then only removes its listener,
  // and without this one the page would stay unscrollable.
  useEffect(
    () => () => {
      document.body.style.overflow = '';
    },
    [],
  );
  // Stands after the hooks, which React needs to run in the same order on each render, with or
  // without an image.
  if (!imageUrl) return null;
  return (
    <figure className="review-aid review-dust-thumb">
      <h3 className="review-aid-heading">{t('dust_check', 'Dust Check')}</h3>
      <button type="button" className="review-dust-thumb-box" onClick={() => setOpen(true)}>
        <img src={imageUrl} alt="Dust Check" loading="lazy" />
        <span className="review-aid-badge" aria-hidden="true">
          🔍
        </span>
      </button>
      <figcaption className="review-aid-guide">
        {t('dust_check_guide', 'Use this high-contrast view to spot sensor dust spots in the sky or plain areas.')}
      </figcaption>
      {open && <DustViewer imageUrl={imageUrl} preset={preset} onPreset={setPreset} onClose={() => setOpen(false)} />}
    </figure>
  );
}
