// The platform picks pdf-viewer.native.tsx or .web.tsx; this declaration types the import.
import type { ReactElement } from 'react';

import type { PdfViewerProps } from './pdf-viewer-props';

export declare function PdfViewer(props: PdfViewerProps): ReactElement;
