import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { recordRenderError } from '@/core/error/record-render-error';
import { ReloadPrompt } from './reload-prompt';

import { BaseView } from './base-view';
import { FlatAppBar } from './flat-app-bar';

export interface RenderErrorBoundaryProps {
  readonly children: ReactNode;
  /**
   * The way back that closes what failed (a route); without it the fallback offers only the retry,
   * as a tab or the first route does.
   */
  readonly onClose?: () => void;
  /** How a caught error is recorded; crash reporting by default. */
  readonly onError?: (error: unknown, info: ErrorInfo) => void;
  /** The fallback's test id. */
  readonly testID?: string;
}

interface BoundaryState {
  readonly failed: boolean;
  /** Counts the retries; the content is mounted afresh under each. */
  readonly attempt: number;
}

/**
 * Contains a render error to the part of the screen it wraps (a route or a tab): the error is
 * recorded and, in the content's place, the page says it did not load, with "Reload Page" to
 * mount the content afresh and, for a route, the back control to close it. The rest of the app
 * keeps running.
 */
export class RenderErrorBoundary extends Component<RenderErrorBoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    (this.props.onError ?? recordRenderError)(error, info);
  }

  private readonly retry = () => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    const { children, onClose, testID = 'RenderErrorFallback' } = this.props;
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{children}</Fragment>;
    return (
      <BaseView
        appBar={onClose === undefined ? undefined : <FlatAppBar onBack={onClose} />}
        builder={() => (
          <View testID={testID} style={styles.centre}>
            <ReloadPrompt onRetry={this.retry} />
          </View>
        )}
      />
    );
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
});
