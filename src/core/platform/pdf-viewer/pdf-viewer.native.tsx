/*
 * Renders the PDF at `uri` through react-native-pdf, inside a view that carries the `testID` and
 * fills the space its parent gives.
 */
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewerProps } from './pdf-viewer-props';

/** The phone's full-screen PDF viewer. */
export function PdfViewer({ uri, testID }: PdfViewerProps) {
  return (
    <View testID={testID} style={styles.viewer}>
      <Pdf source={{ uri }} style={styles.viewer} trustAllCerts={false} />
    </View>
  );
}

const styles = StyleSheet.create({ viewer: { flex: 1, width: '100%' } });
