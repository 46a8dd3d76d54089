import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useDialogName } from '@/core/accessibility/dialog-name';
import { barrierProps } from '@/core/accessibility/semantics';
import { RecordedFailure, stackTraceOf } from '@/core/error/failures';
import type { IntlConstants } from '@/core/strings';
import { replaceSpaces } from '@/core/utils/string-extensions';
import { useAppRoute } from '@/state/navigator/app-route-context';
import type { GlobalNavigatorKey } from '@/state/navigator/global-navigator-key';
import { FerrowindColors, withOpacity } from '@/style/ferrowind-colors';
import { NoSplash } from '@/style/no-splash';
import { LGListCopy } from '@/style/text/lg-list-copy';
import { MDCopy } from '@/style/text/md-copy';
import { MDStandaloneLink } from '@/style/text/md-standalone-link';
import { ThemeDivider } from '@/style/theme-divider';

/** Where the alert utility finds the app's navigator key and string table when it needs them. */
export interface AlertDialogServices {
  readonly navigatorKey: () => GlobalNavigatorKey;
  readonly strings: () => IntlConstants;
}

/** The route name of an alert with the given title. */
export function alertDialogRouteName(title: string): string {
  return `/alertDialog/${replaceSpaces(title)}`;
}

/** Schedules a callback right after the next frame has been drawn. */
function afterNextFrame(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}

/**
 * Shows the app's alerts, in its one branded form, on the app navigator: a white card over a
 * dimmed page with a title, a body and one "Okay" button.
 */

export class AlertDialogUtil {
  /** The navigator key and string table are handed in by whoever makes it (the registry's set-up). */
  constructor(private readonly services: AlertDialogServices) {}

  /**
   * Shows a text alert after the next frame; absent texts get the table's default title and
   * message. Completes when the alert is gone: closed with its button, or removed any other way.
   */
  showAlert(message?: string, titleText?: string): Promise<void> {
    const strings = this.services.strings();
    const title = titleText ?? strings.defaultErrorAlertErrorTitle;
    const body = message ?? strings.defaultAlertErrorMessage;
    return new Promise<void>((resolve) => {
      // Without a navigator to show it on, the wait ends at once (nobody is left waiting for a
      // close that cannot come) and the failure is recorded; nothing throws inside the timer.
      const notShown = (error: unknown) => {
        resolve();
        new RecordedFailure([error], stackTraceOf(error));
      };
      afterNextFrame(() => {
        try {
          this.showBrandedAlertDialog(<MDCopy text={body} testID="Message" textAlign="center" />, title, {
            onClose: resolve,
          }).then(() => resolve(), notShown);
        } catch (error) {
          notShown(error);
        }
      });
    });
  }

  /**
   * Pushes any content as a branded alert with the given title. Returns the push's completion,
   * which the callers need not wait for; `onClose` runs when the button is tapped.
   */
  showBrandedAlertDialog(
    content: ReactNode,
    title: string,
    options: { onClose?: () => void } = {},
  ): Promise<unknown> {
    const navigatorKey = this.services.navigatorKey();
    const onClose = options.onClose;
    function AlertDialogPage() {
      return <BuildDialog title={title} content={content} onClose={onClose} />;
    }
    return navigatorKey.push({
      name: alertDialogRouteName(title),
      kind: 'transparent',
      component: AlertDialogPage,
    });
  }
}

function BuildDialog({
  title,
  content,
  onClose,
}: {
  title: string;
  content: ReactNode;
  onClose?: () => void;
}) {
  useDialogName(title);
  return (
    <View style={styles.page}>
      {/* The barrier dims the page and does not close the alert when tapped. */}
      <View style={styles.barrier} {...barrierProps(false)} testID="AlertBarrier" />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.card} accessibilityViewIsModal>
          <ScrollView bounces={false} contentContainerStyle={styles.cardContent}>
            <AlertTitle title={title} />
            <View style={styles.content}>{content}</View>
          </ScrollView>
          <ThemeDivider inset={false} />
          <OkayButton onClose={onClose} />
        </View>
      </View>
    </View>
  );
}

function AlertTitle({ title }: { title: string }) {
  return (
    <View style={styles.title}>
      <LGListCopy text={title} testID="Title" textAlign="center" />
    </View>
  );
}

function OkayButton({ onClose }: { onClose?: () => void }) {
  const { close } = useAppRoute();
  return (
    <Pressable
      {...NoSplash}
      testID="Button"
      accessibilityRole="button"
      style={styles.button}
      onPress={() => {
        onClose?.();
        // Removes this alert's own route, even when another one has been pushed above it.
        void close();
      }}
    >
      <MDStandaloneLink text="Okay" textAlign="center" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: withOpacity(FerrowindColors.barrierGrey, 0.6),
  },
  centre: { flex: 1, justifyContent: 'center', margin: 36 },
  card: { backgroundColor: FerrowindColors.white, borderRadius: 4, maxHeight: '100%', overflow: 'hidden' },
  cardContent: { flexGrow: 0 },
  title: { padding: 24 },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  button: { paddingVertical: 16, alignItems: 'center' },
});
