/*
 * Shows the policy document in a modal dialog drawn directly under the page body. The outer
 * component decides only whether the inner one is mounted, and the inner one's life is the
 * opening: mounting starts the request, moves the focus and locks scrolling, and unmounting undoes
 * these. A failed load is turned into a text to display, so the dialog has just two states,
 * waiting and showing. One document serves both languages; only the frame around it is translated.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useId, useRef } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { settings } from '../app/net/settings';
import { logFailure } from '../app/net/requestLog';
import { fetchSiteFile, isAbort } from '../app/net/siteFile';
import MarkdownView from '../app/widgets/MarkdownView';
import { byLanguage } from '../i18n/byLanguage';
import './PrivacyPolicyModal.css';

export const POLICY_PATH = '/privacypolicy_tos.md';
export const POLICY_ERROR_TEXT = 'Error loading privacy policy. Please try again.';

// An error status counts as a failure too: its body is the server's error page, not the policy.
async function loadPolicy(signal: AbortSignal): Promise<string> {
  // A failure is logged and resolved as ordinary text instead of being thrown, so the query counts
  // it as a success: no retry follows and no error state needs drawing.
  try {
    const file = await fetchSiteFile(POLICY_PATH, signal);
    // Thrown inside the try on purpose, so that an error status takes the same path as a request
    // without a reply.
    if (!file.ok) throw new Error(`${POLICY_PATH}: status ${file.status}`);
    return file.text;
  } catch (error) {
    // Closing the dialog during loading can cancel the request through the signal. That is no
    // failure, so it goes back to the query unlogged.
    if (isAbort(error)) throw error;
    logFailure('Error loading privacy policy:', error);
    return POLICY_ERROR_TEXT;
  }
}

export interface PrivacyPolicyModalProps {
  isOpen: boolean;
  onClose: () => void;
}

export default function PrivacyPolicyModal({ isOpen, onClose }: PrivacyPolicyModalProps) {
  // The hooks live in the inner component, so they start and clean up with each opening.
  if (!isOpen) return null;
  return <OpenPolicy onClose={onClose} />;
}

function OpenPolicy({ onClose }: { onClose: () => void }) {
  const { t, i18n } = useTranslation();
  const text = (en: string, zh: string) => byLanguage(en, zh, i18n.language);
  const titleId = useId();
  const closeRef = useRef<HTMLButtonElement>(null);
  // Mounted only while open and dropped from the cache on closing, so each opening fetches the document anew.
  const policy = useQuery({ queryKey: ['privacy-policy'], queryFn: ({ signal }) => loadPolicy(signal), gcTime: 0 });

  // The key listener is attached once, yet must call the newest onClose. The privacy page passes a
  // new function at every render; as a dependency of the effect below it would rerun that effect
  // each time and pull the focus back to the cross.
  const closeLatest = useRef(onClose);
  // Has no dependency list, so it runs after every render and keeps the ref current.
  useEffect(() => {
    closeLatest.current = onClose;
  });
  useEffect(() => {
    // Read before the focus moves, otherwise the cross itself would be remembered.
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    closeRef.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') closeLatest.current();
    };
    document.addEventListener('keydown', onKey);
    // Keeps the inline value found on the body, so closing restores that value instead of assuming
    // one.
    const overflow = document.body.style.overflow;
    document.body.style.overflow = 'hidden';
    return () => {
      document.removeEventListener('keydown', onKey);
      document.body.style.overflow = overflow;
      // The element may have left the page in the meantime, and a detached one cannot take the
      // focus.
      if (before?.isConnected) before.focus();
    };
  }, []);

  // Drawing under the body keeps the dialog clear of clipping and stacking set by the page's own
  // containers.
  return createPortal(
    <div className="policy-veil">
      <div className="policy-box" role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <header className="policy-header">
          <h2 id={titleId}>{text('Privacy Policy and Terms of Service', '隐私政策与服务条款')}</h2>
          <button
            type="button"
            ref={closeRef}
            className="policy-x"
            aria-label={text('Close', '关闭')}
            onClick={onClose}
          >
            ✕
          </button>
        </header>
        <div className="policy-body" tabIndex={0} aria-busy={policy.isPending}>
          {policy.isPending ? (
            <p role="status">{text('Loading...', '加载中...')}</p>
          ) : (
            // No syntax extension and no HTML step: the policy is shown as Markdown text only.
            <MarkdownView className="policy-document" markdown={policy.data ?? POLICY_ERROR_TEXT} rich={false} htmlAsText />
          )}
        </div>
        <footer className="policy-footer">
          <a className="info-button" href={settings.licensePageUrl} target="_blank" rel="noopener noreferrer">
            {t('go_to_license_page', 'Go To License Details Page')}
          </a>
          <button type="button" className="info-button is-secondary" onClick={onClose}>
            {text('Close', '关闭')}
          </button>
        </footer>
      </div>
    </div>,
    document.body,
  );
}
