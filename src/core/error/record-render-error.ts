import type { ErrorInfo } from 'react';

import { crashReporter } from '../platform/crash-reporting';

/**
 * Hands an error met while rendering to crash reporting as a non-fatal report with its details:
 * the component stack is added to the error's own stack.
 */
export function recordRenderError(error: unknown, info?: Pick<ErrorInfo, 'componentStack'>): void {
  const reported = error instanceof Error ? error : new Error(String(error));
  if (info?.componentStack) reported.stack = `${reported.stack ?? ''}\n${info.componentStack}`;
  try {
    void crashReporter()
      .recordErrorDetails(reported)
      .catch(() => undefined);
  } catch {
    // Crash reporting itself failed; the boundary still shows its way back.
  }
}
