/*
 * Draws one page of a PDF onto a canvas with pdf.js. A first effect downloads and opens the
 * document for `url`; a second draws the current page whenever the document, the page or the
 * measured width changes. Each effect has its own `cancelled` flag, set on cleanup, so that a
 * promise settling late neither writes state nor starts a drawing for something no longer shown.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  DOCUMENT_HEIGHT_FRACTION,
  DocumentError,
  DocumentLoading,
  DocumentPagerOverlay,
} from './DocumentPagerOverlay';
import { cachedDocument } from './pdfDownloadCache';
import type { KeyDocumentViewerComponent } from './types';

/**
 * Types only: `typeof import` is erased when compiled, so the library itself still arrives through
 * the dynamic import below.
 */
type PdfJs = typeof import('pdfjs-dist');
type PdfDocument = Awaited<ReturnType<PdfJs['getDocument']>['promise']>;

/**
 * The promise is kept, not the library, so viewers mounted together share one import, and the
 * worker's address is set before any of them receives the library.
 */
let pdfjs: Promise<PdfJs> | null = null;
function loadPdfJs(): Promise<PdfJs> {
  pdfjs ??= import('pdfjs-dist').then((lib) => {
    // Served beside the app (public/).
    lib.GlobalWorkerOptions.workerSrc = '/pdf.worker.min.mjs';
    return lib;
  });
  return pdfjs;
}

/** The key document in the browser: one page at a time, fitted to the width. */
export const KeyDocumentViewer = (({ url }: { url: string }) => {
  const { height } = useWindowDimensions();
  const [progress, setProgress] = useState(0);
  const [error, setError] = useState<string | null>(null);
  const [document, setDocument] = useState<PdfDocument | null>(null);
  const [currentPage, setCurrentPage] = useState(0);
  const [pageCount, setPageCount] = useState(0);
  // Stays 0 until the first layout; drawing waits for it, as the page's scale is worked out from
  // it.
  const [width, setWidth] = useState(0);
  const canvas = useRef<HTMLCanvasElement | null>(null);

  useEffect(() => {
    let cancelled = false;
    let loaded: PdfDocument | null = null;
    (async () => {
      const bytes = await cachedDocument(url, (p) => !cancelled && setProgress(p));
      const lib = await loadPdfJs();
      // pdf.js takes ownership of the buffer it is given: hand it a copy of the cached one.
      loaded = await lib.getDocument({ data: bytes.slice() }).promise;
      // The cleanup ran while the document was still opening and found `loaded` null, so the
      // document has to be destroyed here or it would be left open.
      if (cancelled) return void loaded.destroy();
      setDocument(loaded);
      setPageCount(loaded.numPages);
      setCurrentPage(0);
    })().catch((e: unknown) => {
      if (!cancelled) setError(e instanceof Error ? e.message : String(e));
    });
    return () => {
      cancelled = true;
      void loaded?.destroy();
    };
  }, [url]);

  useEffect(() => {
    const target = canvas.current;
    // The canvas is mounted only once `document` is set, so before that the ref is still null and
    // there is nothing to draw on.
    if (!document || !target || width === 0) return;
    let task: { cancel(): void; promise: Promise<void> } | null = null;
    let cancelled = false;
    void document.getPage(currentPage + 1).then((page) => {
      if (cancelled) return;
      const natural = page.getViewport({ scale: 1 });
      // The bitmap is sized in device pixels but displayed in CSS pixels, which keeps text sharp
      // on dense screens. A page 600 wide in a frame of 360, at a device ratio of 2, gets a scale
      // of 1.2: the bitmap is 720 wide and shown at 360px.
      const ratio = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: (width / natural.width) * ratio });
      // Setting a canvas's size also clears it, so the previous page is gone before the new one is
      // drawn.
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      target.style.width = `${width}px`;
      target.style.height = `${viewport.height / ratio}px`;
      task = page.render({ canvas: target, viewport });
      // Cancelling a render rejects its promise, which happens in normal use when the page is
      // turned quickly; uncaught, it would surface as an unhandled rejection.
      task.promise.catch(() => undefined);
    });
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [document, currentPage, width]);

  return (
    <View
      style={[styles.frame, { height: height * DOCUMENT_HEIGHT_FRACTION }]}
      onLayout={(e) => setWidth(Math.floor(e.nativeEvent.layout.width))}
      testID="key-document-viewer"
    >
      {error !== null ? (
        <DocumentError error={error} />
      ) : !document ? (
        <DocumentLoading percent={progress} />
      ) : (
        <div style={{ overflowY: 'auto', height: '100%', width: '100%' }}>
          <canvas ref={canvas} data-testid="document-page-canvas" data-page={currentPage + 1} />
        </div>
      )}
      <DocumentPagerOverlay
        currentPage={currentPage}
        pageCount={pageCount}
        ready={document !== null}
        goTo={setCurrentPage}
      />
    </View>
  );
}) satisfies KeyDocumentViewerComponent;

const styles = StyleSheet.create({
  frame: { width: '100%', backgroundColor: '#f2f2f2', overflow: 'hidden' },
});
