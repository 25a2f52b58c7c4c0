/*
 * Two buttons that report the wanted kind; the parent holds the current one, which decides the
 * pressed state and the longer label, such as "Upload Planes" beside plain "Trains".
 */
import { useTranslation } from 'react-i18next';
import type { PhotoType } from '../vocabulary';

interface KindSwitchProps {
  kind: PhotoType;
  /**
   * Also called when the kind already active is pressed, so the receiver must accept a repeat of
   * the same value.
   */
  onChange: (kind: PhotoType) => void;
}

/** Sets the kind and nothing else: both kinds' fields, the tags and the file keep their values. */
export default function KindSwitch({ kind, onChange }: KindSwitchProps) {
  const { t } = useTranslation();
  return (
    <div className="upload-kind-switch" role="group">
      <button
        type="button"
        className="upload-kind-button"
        aria-pressed={kind === 'planes'}
        onClick={() => onChange('planes')}
      >
        ✈️ {kind === 'planes' ? t('upload_planes', 'Upload Planes') : t('planes', 'Planes')}
      </button>
      <button
        type="button"
        className="upload-kind-button"
        aria-pressed={kind === 'trains'}
        onClick={() => onChange('trains')}
      >
        🚄 {kind === 'trains' ? t('upload_trains', 'Upload Trains') : t('trains', 'Trains')}
      </button>
    </div>
  );
}
