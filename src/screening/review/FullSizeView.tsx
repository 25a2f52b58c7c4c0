/*
 * Mounts a button as a direct child of the document body; it keeps no open state of its own, so it
 * stays until the caller answers onClose by unmounting it.
 */
import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';

/** The full-size photo fitted into the window on black; a click anywhere, or Escape, closes it. */
export function FullSizeView({ address, onClose }: { address: string; onClose: () => void }) {
  const { t } = useTranslation();
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    button.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    // A new onClose reruns the effect, so the old listener must go first, or one Escape would call
    // both.
    return () => document.removeEventListener('keydown', onKey);
  }, [onClose]);
  return createPortal(
    <button ref={button} type="button" className="review-full-size" onClick={onClose} aria-label={t('close', 'Close')}>
      <img src={address} alt="Review" />
    </button>,
    document.body,
  );
}
