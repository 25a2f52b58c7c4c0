/*
 * Catches errors thrown while its children render, logs them and swaps the whole subtree for an
 * error view. Nothing sets `failed` back to false, so the way out is the button that reloads the
 * page.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { translator } from '../../i18n/translator';
import { logger } from '../net/logger';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/** Last line of defence: a screen that throws while rendering shows a translated error view, not a blank page. */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  /**
   * Sets the flag before React renders again, so `render` does not try the failed children a
   * second time.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    logger.error('Unexpected error while rendering:', error.message, info.componentStack);
  }

  override render(): ReactNode {
    // Texts come straight from `translator`, since a class component cannot call the
    // `useTranslation` hook.
    if (!this.state.failed) return this.props.children;
    return (
      <main className="root-error" role="alert">
        <h1>{translator.t('app_error_title', 'Something went wrong')}</h1>
        <p>{translator.t('app_error_message', 'The page could not be shown. Please reload it.')}</p>
        <button type="button" onClick={() => window.location.reload()}>
          {translator.t('reload_page', 'Reload')}
        </button>
      </main>
    );
  }
}
