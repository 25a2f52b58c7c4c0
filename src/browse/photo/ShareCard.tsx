/*
 * Offers the photo's share link for copying and its stored file for download. A click on the link
 * goes through `copyText`, which picks the clipboard method the browser supports, and only a
 * successful copy shows the tooltip. Downloading goes through a temporary link element and touches
 * no component state.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { config } from '../../app/net/config';
import { logFailure } from '../../app/net/requestLog';
import { downloadName } from './photoRules';

export const TOOLTIP_MS = 2000;

async function copyText(text: string): Promise<void> {
  if (navigator.clipboard?.writeText) {
    await navigator.clipboard.writeText(text);
    return;
  }
  // Pages without the asynchronous clipboard (plain http, old web views) still have the copy command.
  const area = document.createElement('textarea');
  area.value = text;
  // Keeps touch devices from opening the on-screen keyboard when the text is selected.
  area.setAttribute('readonly', '');
  // Taken out of the page flow, so adding and selecting the element does not shift or scroll the
  // page.
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    // The command reports refusal by returning false; throwing makes both copy methods fail in the
    // same way for the caller.
    if (!document.execCommand('copy')) throw new Error('copy command refused');
  } finally {
    area.remove();
  }
}

function download(filePath: string | null | undefined): void {
  if (!filePath) return;
  const address = config.getFileUrl(filePath);
  if (!address) return;
  const link = document.createElement('a');
  link.href = address;
  link.download = downloadName(filePath);
  link.style.display = 'none';
  document.body.appendChild(link);
  // The element is in the document only for this click and is removed straight after it.
  link.click();
  link.remove();
}

/** The share link (copied on click, with a tooltip at the pointer) and the download of the full-size upload. */
export default function ShareCard({ link, filePath }: { link: string; filePath?: string | null }) {
  const { t } = useTranslation();
  const [tooltip, setTooltip] = useState<{ x: number; y: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending tooltip timer when the card goes away.
  useEffect(() => () => clearTimeout(timer.current), []);

  const copyShareLink = async (event: MouseEvent<HTMLButtonElement>) => {
    event.preventDefault();
    if (!link) return;
    // The pointer position is taken at the click, before the wait for the clipboard. A click at
    // (100, 200) puts the tooltip at (112, 212), just clear of the pointer.
    const at = { x: event.clientX + 12, y: event.clientY + 12 };
    try {
      await copyText(link);
    } catch (error) {
      logFailure('Failed to copy share link:', error);
      return;
    }
    setTooltip(at);
    // Each copy restarts the full time. Without this, a second copy 1500 ms after the first would
    // lose its tooltip after only 500 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setTooltip(null), TOOLTIP_MS);
  };

  return (
    <section className="photo-card-panel photo-share">
      <button
        type="button"
        className="photo-share-link"
        title={t('click_to_copy', 'Click to copy')}
        onClick={(event) => void copyShareLink(event)}
      >
        {link || t('share_link_unavailable', 'Share link unavailable')}
      </button>
      <p className="photo-share-hint">{t('share_link_hint', 'Click the link above to copy it.')}</p>
      <button type="button" className="photo-download" onClick={() => download(filePath)}>
        ⬇️ {t('download_original_image', 'Download Original Image')}
      </button>
      {tooltip && (
        <div className="photo-copied-tooltip" role="status" style={{ left: tooltip.x, top: tooltip.y }}>
          {t('share_link_copied_tooltip', 'Copied to clipboard / 已复制到剪贴板')}
        </div>
      )}
    </section>
  );
}
