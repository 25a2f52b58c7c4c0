import { useQuery } from '@tanstack/react-query';
import { useId, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { logFailure } from '../../app/net/requestLog';
import { fetchSiteFile, isAbort } from '../../app/net/siteFile';
import { LicenseLink } from '../../app/overlays/LicenseLink';
import { DialogShell } from '../../app/widgets/DialogShell';
import MarkdownView from '../../app/widgets/MarkdownView';
import { byLanguage } from '../../i18n/byLanguage';
import './PrivacyPolicyModal.css';

export const POLICY_PATH = '/privacypolicy_tos.md';
export const POLICY_ERROR_TEXT = 'Error loading privacy policy. Please try again.';

// An error status counts as a failure too: its body is the server's error page, not the policy.
async function loadPolicy(signal: AbortSignal): Promise<string> {
  try {
    const file = await fetchSiteFile(POLICY_PATH, signal);
    if (!file.ok) throw new Error(`${POLICY_PATH}: status ${file.status}`);
    return file.text;
  } catch (error) {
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
  if (!isOpen) return null;
  return <OpenPolicy onClose={onClose} />;
}

function OpenPolicy({ onClose }: { onClose: () => void }) {
  const { i18n } = useTranslation();
  const text = (en: string, zh: string) => byLanguage(en, zh, i18n.language);
  const titleId = useId();
  const closeRef = useRef<HTMLButtonElement>(null);
  // Mounted only while open and dropped from the cache on closing, so each opening fetches the document anew.
  const policy = useQuery({ queryKey: ['privacy-policy'], queryFn: ({ signal }) => loadPolicy(signal), gcTime: 0 });

  // A click on the veil does nothing: only the two buttons (and Escape) close the policy.
  return (
    <DialogShell
      onClose={onClose}
      closeOnBackdrop={false}
      labelledBy={titleId}
      backdropClassName="policy-veil"
      className="policy-box"
      initialFocus={closeRef}
      portal
    >
      <header className="policy-header">
        <h2 id={titleId}>{text('Privacy Policy and Terms of Service', '隐私政策与服务条款')}</h2>
        <button type="button" ref={closeRef} className="policy-x" aria-label={text('Close', '关闭')} onClick={onClose}>
          ✕
        </button>
      </header>
      <div className="policy-body" role="region" aria-labelledby={titleId} tabIndex={0} aria-busy={policy.isPending}>
        {policy.isPending ? (
          <p role="status">{text('Loading...', '加载中...')}</p>
        ) : (
          // No syntax extension and no HTML step: the policy is shown as Markdown text only.
          <MarkdownView
            className="policy-document"
            markdown={policy.data ?? POLICY_ERROR_TEXT}
            rich={false}
            htmlAsText
          />
        )}
      </div>
      <footer className="policy-footer">
        <LicenseLink className="info-button" nameClassName="policy-license-name" />
        <button type="button" className="info-button is-secondary" onClick={onClose}>
          {text('Close', '关闭')}
        </button>
      </footer>
    </DialogShell>
  );
}
