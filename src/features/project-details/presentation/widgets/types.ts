import type React from 'react';

/**
 * What each platform's key document viewer provides: KeyDocumentViewer.tsx on phones
 * (react-native-pdf), KeyDocumentViewer.web.tsx in browsers (pdf.js).
 */
export type KeyDocumentViewerComponent = (props: { url: string }) => React.ReactElement;

/**
 * What each platform's spinner of a loading picture provides: ImageSpinner.tsx on phones (the
 * toolkit's), ImageSpinner.web.tsx in browsers (an arc turned by a CSS animation).
 */
export type ImageSpinnerComponent = (props: {
  /** Whether the picture is loading; the browser's keeps its element while it is not. */
  shown: boolean;
  testID: string;
}) => React.ReactElement | null;
