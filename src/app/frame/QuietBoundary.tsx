import { Component, type ReactNode } from 'react';

/**
 * Keeps a failure of what it holds to itself: the part is left out and the rest of the page goes on. For the
 * frame's overlays, which the page works without; a unit of theirs that cannot be fetched is already reported
 * by the chunk guard.
 */
export class QuietBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
