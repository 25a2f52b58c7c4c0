import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Components } from 'react-markdown';
import { useTranslation } from 'react-i18next';
import { byLanguage } from '../../i18n/byLanguage';
import { DialogShell } from '../widgets/DialogShell';
import MarkdownView, { loadMarkdownRenderer } from '../widgets/MarkdownView';
import { LicenseLink } from './LicenseLink';
import { fetchPolicyDocument } from './termsApi';
import './TermsAgreementModal.css';

export interface TermsAgreementModalProps {
  isOpen: boolean;
  onAgree: () => void | Promise<void>;
  onDisagree: () => void;
}

const WAIT_SECONDS = 5;
/** The end counts as seen when it is within this many pixels of view. */
const END_SLACK_PX = 10;
const LOAD_ERROR_TEXT = 'Error loading privacy policy. Please try again.';

const documentRenderers: Components = {
  h1: ({ children }) => <h1 className="terms-heading terms-h1">{children}</h1>,
  h2: ({ children }) => <h2 className="terms-heading terms-h2">{children}</h2>,
  h3: ({ children }) => <h3 className="terms-heading terms-h3">{children}</h3>,
  h4: ({ children }) => <h4 className="terms-heading terms-h4">{children}</h4>,
  p: ({ children }) => <p className="terms-paragraph">{children}</p>,
  ul: ({ children }) => <ul className="terms-list">{children}</ul>,
  ol: ({ children }) => <ol className="terms-list">{children}</ol>,
  li: ({ children }) => <li className="terms-list-item">{children}</li>,
  strong: ({ children }) => <strong className="terms-strong">{children}</strong>,
  em: ({ children }) => <em className="terms-em">{children}</em>,
  hr: () => <hr className="terms-rule" />,
};

/** The policy and the Markdown renderer together, so the text renders in one go once both are there. */
async function loadPolicy(signal: AbortSignal): Promise<string> {
  const [text] = await Promise.all([fetchPolicyDocument(signal), loadMarkdownRenderer().catch(() => null)]);
  return text;
}

export default function TermsAgreementModal({ isOpen, onAgree, onDisagree }: TermsAgreementModalProps) {
  // The modal's own texts are fixed in both languages; the hook re-renders it when the language changes.
  useTranslation();
  const [scrolledToEnd, setScrolledToEnd] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(WAIT_SECONDS);
  // Every opening starts over: the full read, the full wait, and a document of its own, loading until it comes,
  // so an earlier opening's text never stands in for one that failed.
  const [wasOpen, setWasOpen] = useState(false);
  const [opening, setOpening] = useState(0);
  if (isOpen !== wasOpen) {
    setWasOpen(isOpen);
    if (isOpen) {
      setOpening((count) => count + 1);
      setScrolledToEnd(false);
      setSecondsLeft(WAIT_SECONDS);
    }
  }
  const policy = useQuery({
    queryKey: ['terms', 'document', opening],
    queryFn: ({ signal }) => loadPolicy(signal),
    enabled: isOpen,
    gcTime: 0,
    meta: { failureLog: 'Error loading privacy policy:' },
  });
  const areaRef = useRef<HTMLDivElement>(null);

  const counting = isOpen && secondsLeft > 0;
  useEffect(() => {
    if (!counting) return;
    const timer = window.setInterval(() => setSecondsLeft((seconds) => Math.max(0, seconds - 1)), 1000);
    return () => window.clearInterval(timer);
  }, [counting]);

  const ready = policy.data !== undefined;
  const failed = !ready && policy.isError && !policy.isFetching;
  const checkEnd = useCallback(() => {
    const area = areaRef.current;
    // Only the rendered document can be read; the loading text and the error text never count.
    if (!area || !ready) return;
    if (area.scrollHeight - area.scrollTop <= area.clientHeight + END_SLACK_PX) setScrolledToEnd(true);
  }, [ready]);

  // A document that fits without scrolling raises no scroll event: look once it is drawn and whenever the area
  // or its content changes size (window resize, fonts and images arriving).
  useEffect(() => {
    if (!isOpen || !ready) return;
    checkEnd();
    window.addEventListener('resize', checkEnd);
    let observer: ResizeObserver | undefined;
    if (typeof ResizeObserver !== 'undefined' && areaRef.current) {
      observer = new ResizeObserver(() => checkEnd());
      observer.observe(areaRef.current);
      if (areaRef.current.firstElementChild) observer.observe(areaRef.current.firstElementChild);
    }
    return () => {
      window.removeEventListener('resize', checkEnd);
      observer?.disconnect();
    };
  }, [isOpen, ready, checkEnd]);

  if (!isOpen) return null;

  const canAgree = scrolledToEnd && secondsLeft === 0 && ready;
  // A document that fits shows its end all along and raises no scroll event: once the answer to a press has come
  // and the modal is still open (the acceptance failed), it counts as read again, or the user could never retry.
  const recheckFits = () => {
    const area = areaRef.current;
    if (area && area.scrollHeight <= area.clientHeight + END_SLACK_PX) setScrolledToEnd(true);
  };
  const agree = () => {
    setScrolledToEnd(false);
    void Promise.resolve(onAgree()).finally(recheckFits);
  };
  const disagree = () => {
    setScrolledToEnd(false);
    onDisagree();
  };

  return (
    // No onClose: neither Escape nor the veil may dismiss the terms, only an answer.
    <DialogShell backdropClassName="terms-overlay" className="terms-modal" labelledBy="terms-modal-title">
      <header className="terms-header">
        <h2 id="terms-modal-title">{byLanguage('Privacy Policy and Terms of Service', '隐私政策与服务条款')}</h2>
      </header>
      <div className="terms-body">
        <div
          className="terms-document"
          role="region"
          aria-labelledby="terms-modal-title"
          ref={areaRef}
          onScroll={checkEnd}
          tabIndex={0}
        >
          {!ready && !failed && <p className="terms-loading">{byLanguage('Loading...', '加载中...')}</p>}
          {failed && (
            <div className="terms-error" role="alert">
              <p>{LOAD_ERROR_TEXT}</p>
              <button type="button" className="terms-retry" onClick={() => void policy.refetch()}>
                {byLanguage('Retry', '重试')}
              </button>
            </div>
          )}
          {ready && <MarkdownView markdown={policy.data} rich={false} components={documentRenderers} />}
        </div>
        {(ready || failed) && !scrolledToEnd && (
          <p className="terms-scroll-hint">
            {byLanguage(
              'Please scroll to the bottom to read the full content before agreeing',
              '请滚动到底部阅读完整内容后才能同意',
            )}
          </p>
        )}
      </div>
      <footer className="terms-footer">
        <LicenseLink className="terms-license-link" nameClassName="terms-license-name" />
        {secondsLeft > 0 && (
          <span className="terms-countdown" aria-live="polite">
            {byLanguage(`Please wait ${secondsLeft}s`, `请等待 ${secondsLeft} 秒`)}
          </span>
        )}
        <button type="button" className="terms-disagree" onClick={disagree}>
          {byLanguage('I Disagree', '我不同意')}
        </button>
        <button type="button" className="terms-agree" onClick={agree} disabled={!canAgree}>
          {byLanguage('I Agree', '我同意')}
        </button>
      </footer>
    </DialogShell>
  );
}
