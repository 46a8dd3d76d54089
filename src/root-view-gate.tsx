import { type ErrorInfo, type ReactNode, useSyncExternalStore } from 'react';

import { recordRenderError } from './core/error/record-render-error';
import { RenderErrorBoundary } from './features/shared/presentation/components/render-error-boundary';
import { ObservableValue } from './state/observable-value';

/** Whether start-up has reached the point where the root view is shown. */
export const rootViewShown = new ObservableValue(false);

/** Whether errors of the view tree go to crash reporting (from start-up's framework-hook step on). */
export const frameworkErrorsReported = new ObservableValue(false);

/** Errors of the view tree reach crash reporting from start-up's framework-hook step on. */
function recordFrameworkError(error: unknown, info: ErrorInfo): void {
  if (frameworkErrorsReported.value) recordRenderError(error, info);
}

/** The component handed to the platform: nothing until start-up releases the root view. */
export function RootViewGate({ root }: { root: () => ReactNode }): ReactNode {
  const shown = useSyncExternalStore(rootViewShown.subscribe, rootViewShown.getSnapshot);
  // The last resort for errors outside any route: routes and tabs contain their own.
  return <RenderErrorBoundary onError={recordFrameworkError}>{shown ? root() : null}</RenderErrorBoundary>;
}
