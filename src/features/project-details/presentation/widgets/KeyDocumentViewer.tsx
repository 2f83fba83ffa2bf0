// Platform files: KeyDocumentViewer.native.tsx (react-native-pdf), KeyDocumentViewer.web.tsx (pdf.js).
export { KeyDocumentViewer } from './KeyDocumentViewer.web';
