import { createElement } from 'react';
import { View } from 'react-native';

import type { PdfViewerProps } from './pdf-viewer-props';

/** The browser's own PDF viewer, in a frame that fills the screen. */
export function PdfViewer({ uri, testID }: PdfViewerProps) {
  return (
    <View testID={testID} style={{ flex: 1 }}>
      {createElement('iframe', {
        src: uri,
        title: 'PDF document',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}
