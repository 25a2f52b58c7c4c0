import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation } from 'react-router';
import { ErrorView } from '../widgets/ScreenStates';
import { logger } from '../net/logger';

interface BoundaryProps {
  /** The address the boundary belongs to; a new address clears a crash. */
  resetKey: string;
  children: ReactNode;
}

interface BoundaryState {
  failed: boolean;
  /** The address of the last render, to see a move to another address before the screen renders again. */
  resetKey: string;
  /** Bumped by Reload: the screen mounts afresh instead of re-rendering the tree that failed. */
  attempt: number;
}

/**
 * Catches a crash of the routed screen only: the bar, footer and overlays stay, and the screen area shows the
 * error view with a button that mounts the screen afresh. Moving to another address clears it.
 */
class Boundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, resetKey: this.props.resetKey, attempt: 0 };

  // Runs before every render, so the screen of a new address gets its chance before the old crash is shown.
  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    return props.resetKey === state.resetKey ? null : { failed: false, resetKey: props.resetKey };
  }

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    logger.error('Screen failed while rendering:', error.message, info.componentStack);
  }

  private readonly reload = () => this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return <ScreenCrash onReload={this.reload} />;
    return <ScreenMount key={this.state.attempt}>{this.props.children}</ScreenMount>;
  }
}

function ScreenMount({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

function ScreenCrash({ onReload }: { onReload: () => void }) {
  const { t } = useTranslation();
  return (
    <section className="screen-crash">
      <h1>{t('app_error_title', 'Something went wrong')}</h1>
      <ErrorView
        text={t('app_error_message', 'The page could not be shown. Please reload it.')}
        onRetry={onReload}
        retryLabel={t('reload_page', 'Reload')}
        back={{ to: '/', label: t('return_home', 'Return Home') }}
      />
    </section>
  );
}

export function ScreenErrorBoundary({ children }: { children: ReactNode }) {
  const location = useLocation();
  return <Boundary resetKey={location.pathname + location.search}>{children}</Boundary>;
}
