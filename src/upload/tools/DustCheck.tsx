/*
 * Keeps the open flag and the chosen preset for the dust-check viewer, which is mounted only while
 * open and changes both through callbacks.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { byLanguage } from '../../i18n/byLanguage';
import DustCheckViewer, { type DustPreset } from './DustCheckViewer';
import './imageTools.css';

export interface DustCheckProps {
  imageUrl: string;
}

/** A button that opens the dust-check viewer; the chosen preset lasts while the tool is shown. */
export default function DustCheck({ imageUrl }: DustCheckProps) {
  const { i18n } = useTranslation();
  const [open, setOpen] = useState(false);
  const [preset, setPreset] = useState<DustPreset>('high-contrast');
  // This return has to stay below the hooks, since React needs the same hook calls on every
  // render, with or without a picture URL.
  if (!imageUrl) return null;
  return (
    <>
      <button type="button" className="dust-check-button" onClick={() => setOpen(true)}>
        🔍 {byLanguage('Check for Dust', '检查灰尘', i18n.language)}
      </button>
      {open && (
        <DustCheckViewer imageUrl={imageUrl} preset={preset} onPreset={setPreset} onClose={() => setOpen(false)} />
      )}
    </>
  );
}
