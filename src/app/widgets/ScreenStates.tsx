import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { byLanguage } from '../../i18n/byLanguage';
import { Link } from 'react-router';
import './ScreenStates.css';

// The three states every screen shows around its data. A screen passes its own texts; the defaults are the
// shared ones.

export interface LoadingViewProps {
  text?: string;
}

export function LoadingView({ text }: LoadingViewProps) {
  const { t } = useTranslation();
  return (
    <div className="screen-state screen-state-loading" role="status" aria-live="polite">
      <span className="screen-state-spinner" aria-hidden="true" />
      <span>{text ?? t('loading', 'Loading...')}</span>
    </div>
  );
}

export interface ErrorViewProps {
  text: string;
  /** Re-runs the failed load with the same inputs. */
  onRetry?: () => unknown;
  /** The retry button's text; "Try Again" by default. */
  retryLabel?: string;
  /** A way out when there is nothing to retry, e.g. `{ to: '/', label: t('return_home', 'Return Home') }`. */
  back?: { to: string; label: string };
  children?: ReactNode;
}

export function ErrorView({ text, onRetry, retryLabel, back, children }: ErrorViewProps) {
  const { i18n } = useTranslation();
  return (
    <div className="screen-state screen-state-error" role="alert">
      <p>{text}</p>
      {children}
      <div className="screen-state-actions">
        {onRetry && (
          <button type="button" className="screen-state-retry" onClick={() => void onRetry()}>
            {retryLabel ?? byLanguage('Try Again', '重试', i18n.language)}
          </button>
        )}
        {back && <Link to={back.to}>{back.label}</Link>}
      </div>
    </div>
  );
}

export interface EmptyViewProps {
  text: string;
  children?: ReactNode;
}

export function EmptyView({ text, children }: EmptyViewProps) {
  return (
    <div className="screen-state screen-state-empty">
      <p>{text}</p>
      {children}
    </div>
  );
}
