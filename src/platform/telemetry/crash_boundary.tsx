import { Component, type ErrorInfo, type ReactNode } from 'react';
import { crashReporting } from './telemetry';

interface Props {
  children: ReactNode;
  /** Shown in place of the part of the tree that failed to render. */
  fallback?: ReactNode;
}

interface State {
  failed: boolean;
}

/** Reports an error thrown while rendering its children as a fatal crash and shows the fallback. */
export class CrashBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    crashReporting().recordError(error, { fatal: true, stack: error.stack ?? info.componentStack ?? null });
  }

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback ?? null;
    return this.props.children;
  }
}
