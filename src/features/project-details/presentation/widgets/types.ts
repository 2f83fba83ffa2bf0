import type React from 'react';

/**
 * What each platform's key document viewer provides: KeyDocumentViewer.tsx on phones
 * (react-native-pdf), KeyDocumentViewer.web.tsx in browsers (pdf.js).
 */
export type KeyDocumentViewerComponent = (props: { url: string }) => React.ReactElement;
