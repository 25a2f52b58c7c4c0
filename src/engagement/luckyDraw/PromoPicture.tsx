/*
 * Shows a promotion picture as a button with a caption, and the same picture again in a dialog
 * while zoomed is set. That one state links the two: pressing the small picture sets it, and the
 * dialog's onClose or a press on the large picture clears it. The caption follows the current
 * language.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DialogShell } from '../../app/widgets/DialogShell';
import { byLanguage } from '../../i18n/byLanguage';

/**
 * Both images use this path, so a replacement picture has to work at the small size and enlarged.
 */
const PICTURE = '/kv_wx.jpg';

/** The event's promotion picture; pressed, it fills the window so the QR code can be scanned. */
export function PromoPicture() {
  const { i18n } = useTranslation();
  const [zoomed, setZoomed] = useState(false);
  const caption = byLanguage('Click to view QR code/details', '点击查看二维码/活动详情', i18n.language);
  // The dialog is mounted only while zoomed, so closing removes it instead of hiding it.
  return (
    <figure className="lucky-promo">
      <button type="button" className="lucky-promo-open" onClick={() => setZoomed(true)}>
        <img src={PICTURE} alt="Lucky Promotion" width={400} height={400} />
      </button>
      <figcaption>{caption}</figcaption>
      {zoomed && (
        <DialogShell
          onClose={() => setZoomed(false)}
          label="Lucky Promotion Zoomed"
          backdropClassName="lucky-promo-overlay"
          className="lucky-promo-zoom"
          portal
        >
          {/* A press anywhere closes, the picture included. */}
          <button type="button" className="lucky-promo-close" data-autofocus onClick={() => setZoomed(false)}>
            <img src={PICTURE} alt="Lucky Promotion Zoomed" />
          </button>
        </DialogShell>
      )}
    </figure>
  );
}
