/*
 * Picks a layout from the view model's busy flag, failure and file path: the viewer under an app
 * bar, or a base view with the spinner or the failure text. It holds no state and subscribes to
 * nothing, so its caller must re-render it on the view model's notifications.
 */
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IntlConstants } from '@/core/strings';
import { FerrowindColors } from '@/style/ferrowind-colors';
import { LGCopy } from '@/style/text/lg-copy';
import { appStrings } from '@/features/shared/presentation/app-strings';
import { AppBarArea } from '@/features/shared/presentation/components/app-bar-area';
import { BaseView } from '@/features/shared/presentation/components/base-view';
import { FlatAppBar } from '@/features/shared/presentation/components/flat-app-bar';

import type { PdfFromUrlViewModel } from './pdf-from-url-view-model';
import { Spinner } from '@/features/shared/presentation/components/spinner';

// The platform's viewer loads on demand: off the web build's first load, and only when shown.
const PdfViewer = lazy(() =>
  import('@/core/platform/pdf-viewer/pdf-viewer').then((viewer) => ({ default: viewer.PdfViewer })),
);

/** The PDF document screen: a spinner while loading, the document, or the failure text. */
export function PdfFromUrlView({
  viewModel,
  strings = appStrings(),
}: {
  viewModel: PdfFromUrlViewModel;
  strings?: IntlConstants;
}) {
  const path = viewModel.pdfPath;
  // All three conditions count. On success `init` sets the path and notifies while still busy, so
  // the viewer appears only with the next notification, when the flag clears.
  if (!viewModel.busy && viewModel.failure === undefined && path !== undefined) {
    return (
      <View style={styles.page}>
        <AppBarArea>
          <FlatAppBar />
        </AppBarArea>
        <Suspense fallback={<Spinner testID="BusyIndicator" />}>
          <PdfViewer uri={path} testID="PdfViewer" />
        </Suspense>
      </View>
    );
  }
  // Before `init` has run, the model is idle with neither path nor failure; that state shows the
  // spinner, not the failure text.
  return (
    <BaseView
      appBar={<FlatAppBar />}
      builder={() =>
        viewModel.busy || viewModel.failure === undefined ? (
          <View style={styles.centre}>
            <Spinner testID="BusyIndicator" />
          </View>
        ) : (
          <View style={styles.centre}>
            <LGCopy text={strings.pageDidNotLoadCorrectlyMsg} textAlign="center" testID="PdfFailure" />
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FerrowindColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
