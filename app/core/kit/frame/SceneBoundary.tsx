import React, { Component, type ErrorInfo, type ReactNode } from 'react';

import { ErrorState } from '../lists/states';

interface SceneBoundaryProps {
  /** Told once of the failure, with the component stack where it happened. */
  onFailure: (error: unknown, componentStack: string) => void;
  children: ReactNode;
}

/**
 * Catches a failure while its screen is drawn: the screen gives way to the failure state, in the
 * user's language, and whatever is around it (the bar, the tabs, the drawer) stays usable.
 */
export class SceneBoundary extends Component<SceneBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onFailure(error, info.componentStack ?? '');
  }

  override render(): ReactNode {
    return this.state.failed ? <ErrorState /> : this.props.children;
  }
}
