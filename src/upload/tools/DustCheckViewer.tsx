/*
 * Shows the picture under one CSS filter, with a row of buttons to switch between filters. It
 * holds no preset of its own: the caller passes one in, a click goes back through onPreset, and
 * the next render applies it. Only the display is filtered; the image data stays as it is.
 */
import { useTranslation } from 'react-i18next';
import { byLanguage } from '../../i18n/byLanguage';
import ViewerFrame from './ViewerFrame';

/**
 * The filter functions apply from left to right, so their order matters. In the first entry a mid
 * grey of 0.5 stays 0.5 under contrast(200%) and then brightens to 0.75; with the two swapped it
 * would end at full white.
 */
export const DUST_PRESETS = [
  { key: 'high-contrast', filter: 'contrast(200%) brightness(150%)', en: 'High Contrast', zh: '高对比度' },
  { key: 'invert', filter: 'invert(100%) contrast(150%)', en: 'Inverted', zh: '反转' },
  {
    key: 'dust-detect',
    filter: 'grayscale(100%) contrast(300%) brightness(200%)',
    en: 'Dust Detection',
    zh: '灰尘检测',
  },
] as const;
export type DustPreset = (typeof DUST_PRESETS)[number]['key'];

interface DustCheckViewerProps {
  imageUrl: string;
  preset: DustPreset;
  onPreset: (preset: DustPreset) => void;
  onClose: () => void;
}

/** The picture through a high-contrast filter, scaled without smoothing so single specks stay sharp. */
export default function DustCheckViewer({ imageUrl, preset, onPreset, onClose }: DustCheckViewerProps) {
  const { i18n } = useTranslation();
  const text = (en: string, zh: string) => byLanguage(en, zh, i18n.language);
  // An unknown key falls back to the first entry. The buttons compare with active.key, not preset,
  // so the pressed one matches the filter in use.
  const active = DUST_PRESETS.find((entry) => entry.key === preset) ?? DUST_PRESETS[0];
  return (
    <ViewerFrame title={`🔍 ${text('Dust Check', '检查灰尘')}`} closeLabel={text('Close', '关闭')} onClose={onClose}>
      <div className="viewer-presets" role="group" aria-label={text('Dust Check', '检查灰尘')}>
        {DUST_PRESETS.map((entry) => (
          <button
            key={entry.key}
            type="button"
            className="viewer-preset"
            aria-pressed={entry.key === active.key}
            onClick={() => onPreset(entry.key)}
          >
            {text(entry.en, entry.zh)}
          </button>
        ))}
      </div>
      <div className="viewer-picture">
        <img
          src={imageUrl}
          alt={text('Dust check preview', '灰尘检查预览')}
          className="viewer-image viewer-image--pixelated"
          style={{ filter: active.filter }}
        />
      </div>
      <p className="viewer-note">
        {text(
          'Look for bright spots, dark specks, or irregularities in the image. These may indicate dust on your sensor or lens. Use different filters to better spot potential issues.',
          '寻找图像中的亮点、暗点或不规则之处。这些可能表示传感器或镜头上的灰尘。请使用不同的滤镜来更好地发现潜在问题。',
        )}
      </p>
    </ViewerFrame>
  );
}
