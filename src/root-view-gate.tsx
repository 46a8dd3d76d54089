import { Component, type ErrorInfo, type ReactNode, useSyncExternalStore } from 'react';

import { crashReporter } from './core/platform/crash-reporting';
import { ObservableValue } from './state/observable-value';

/** Whether start-up has reached the point where the root view is shown. */
export const rootViewShown = new ObservableValue(false);

/** Whether errors of the view tree go to crash reporting (from start-up's framework-hook step on). */
export const frameworkErrorsReported = new ObservableValue(false);

interface BoundaryState {
  failed: boolean;
}

/** Hands errors met while rendering to crash reporting, as non-fatal reports with their details. */
export class FrameworkErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    if (!frameworkErrorsReported.value) return;
    if (info.componentStack) error.stack = `${error.stack ?? ''}\n${info.componentStack}`;
    void crashReporter().recordErrorDetails(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** The component handed to the platform: nothing until start-up releases the root view. */
export function RootViewGate({ root }: { root: () => ReactNode }): ReactNode {
  const shown = useSyncExternalStore(rootViewShown.subscribe, rootViewShown.getSnapshot);
  return <FrameworkErrorBoundary>{shown ? root() : null}</FrameworkErrorBoundary>;
}
