import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { lazyComponent } from '@/core/widgets/lazyComponent';

import { hostedAssetUrl } from './makerAssetUrl';
import { NestedPage } from './DetailsCard';
import { DocumentLoading } from './DocumentPagerOverlay';

// The viewer and its PDF library load when a document is first shown.
const KeyDocumentViewer = lazyComponent(
  () => import('./KeyDocumentViewer'),
  'KeyDocumentViewer',
  () => <DocumentLoading percent={0} />,
);

export const NO_DOCUMENT_TEXT = 'Document pas encore disponible';

/** The key document of the project, or a notice when there is none yet. */
export function KeyDocumentWidget({ description }: { description: string }) {
  const url = hostedAssetUrl(description);
  return (
    <NestedPage testID="key-document">
      {url ? (
        <KeyDocumentViewer url={url} />
      ) : (
        <View style={styles.none}>
          <Text variant="bodyLarge" style={styles.text}>
            {NO_DOCUMENT_TEXT}
          </Text>
        </View>
      )}
    </NestedPage>
  );
}

const styles = StyleSheet.create({
  none: { padding: 32, alignItems: 'center' },
  text: { textAlign: 'center' },
});
