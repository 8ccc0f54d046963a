/*
 * Swaps children that threw while rendering for the fallback. Nothing here resets `failed`, so the
 * fallback stays until the boundary is mounted anew.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { CrashlyticsService } from './crashlytics_service';

/** Render errors: shown in the console as React does, then recorded as fatal. */
export class ErrorBoundary extends Component<
  { children: ReactNode; fallback: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(error);
    // React may give a null stack; `??` turns it into undefined.
    new CrashlyticsService().recordFatal(error, info.componentStack ?? undefined);
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
