/*
 * Shows a PDF from its address in a frame sized from the window, with the loading, error and
 * paging layers around it. The `Pdf` component reports progress, page count and page changes into
 * state, which the layers read. Paging goes the other way, through the component's ref: `goTo`
 * does not touch `currentPage`, which changes when the component reports the new page, so the
 * badge follows the document itself.
 */
import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Pdf from 'react-native-pdf';

import {
  DOCUMENT_HEIGHT_FRACTION,
  DocumentError,
  DocumentLoading,
  DocumentPagerOverlay,
} from './DocumentPagerOverlay';
import type { KeyDocumentViewerComponent } from './types';

/** The key document on the phone: react-native-pdf with its download cache. */
export const KeyDocumentViewer = (({ url }: { url: string }) => {
  const { height } = useWindowDimensions();
  const [currentPage, setCurrentPage] = useState(0);
  const [pageCount, setPageCount] = useState(0);
  // Held in state rather than in a ref object, so that attaching it renders again and makes the
  // pager ready. When an error takes `Pdf` out, React calls the setter with null and the buttons
  // go inert again.
  const [controller, setController] = useState<{ setPage(page: number): void } | null>(null);
  const [progress, setProgress] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const [error, setError] = useState<string | null>(null);
  return (
    <View style={[styles.frame, { height: height * DOCUMENT_HEIGHT_FRACTION }]}>
      {error !== null ? (
        <DocumentError error={error} />
      ) : (
        <Pdf
          ref={setController}
          source={{ uri: url, cache: true }}
          style={styles.pdf}
          fitPolicy={0}
          onLoadProgress={(p) => setProgress(p * 100)}
          onLoadComplete={(count) => {
            setPageCount(count);
            setLoaded(true);
          }}
          onPageChanged={(page, count) => {
            // The library counts pages from 1 and the overlay from 0: page 3 is stored as 2, and
            // `goTo` adds the 1 back.
            setCurrentPage(page - 1);
            setPageCount(count);
          }}
          onError={(e) => setError(String((e as Error)?.message ?? e))}
          renderActivityIndicator={() => <DocumentLoading percent={progress} />}
        />
      )}
      {!loaded && error === null && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <DocumentLoading percent={progress} />
        </View>
      )}
      <DocumentPagerOverlay
        currentPage={currentPage}
        pageCount={pageCount}
        ready={controller !== null}
        goTo={(page) => controller?.setPage(page + 1)}
      />
    </View>
  );
}) satisfies KeyDocumentViewerComponent;

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  pdf: { flex: 1, width: '100%' },
});
