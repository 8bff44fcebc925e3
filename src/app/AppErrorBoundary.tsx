/*
 * Swaps its children for an error screen once one of them throws while drawing, and reports the
 * error with React's component stack. `failed` is never set back, so the screen stays until the
 * boundary is mounted anew.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { AppErrorScreen } from '@/components/app/AppErrorScreen';
import { logError } from '@/services/telemetry/crashReports';

type State = { failed: boolean };

export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  /**
   * Errors from event handlers or rejected promises do not arrive here.
   */
  override componentDidCatch(error: Error, info: ErrorInfo): void {
    logError(error, { stackTrace: info.componentStack });
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return <AppErrorScreen />;
  }
}
