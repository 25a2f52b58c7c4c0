import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import { translator } from '../../i18n/translator';
import { ErrorView } from '../widgets/ScreenStates';
import { logger } from '../net/logger';

interface InnerProps {
  /** The address the boundary belongs to; a new address clears a crash. */
  resetKey: string;
  children: ReactNode;
}

interface InnerState {
  failedAt: string | null;
  attempt: number;
}

/**
 * Catches a crash of the routed screen only: the bar, footer and overlays stay, and the screen area shows the
 * error view with a button that mounts the screen afresh. Moving to another address clears it.
 */
class Boundary extends Component<InnerProps, InnerState> {
  override state: InnerState = { failedAt: null, attempt: 0 };

  static getDerivedStateFromError(): Partial<InnerState> {
    return { failedAt: '' };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    logger.error('Screen failed while rendering:', error.message, info.componentStack);
    this.setState({ failedAt: this.props.resetKey });
  }

  override componentDidUpdate(previous: InnerProps): void {
    if (previous.resetKey !== this.props.resetKey && this.state.failedAt !== null) this.setState({ failedAt: null });
  }

  private readonly reload = () => this.setState((state) => ({ failedAt: null, attempt: state.attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failedAt === null) return <ScreenKey key={this.state.attempt}>{this.props.children}</ScreenKey>;
    return (
      <section className="screen-crash">
        <h1>{translator.t('app_error_title', 'Something went wrong')}</h1>
        <ErrorView
          text={translator.t('app_error_message', 'The page could not be shown. Please reload it.')}
          onRetry={this.reload}
          retryLabel={translator.t('reload_page', 'Reload')}
          back={{ to: '/', label: translator.t('return_home', 'Return Home') }}
        />
      </section>
    );
  }
}

function ScreenKey({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function ScreenErrorBoundary({ children }: { children: ReactNode }) {
  const location = useLocation();
  return <Boundary resetKey={location.pathname + location.search}>{children}</Boundary>;
}
