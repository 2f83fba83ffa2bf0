import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { sl } from '@/core/di/registry';
import { LinkOpener } from '@/core/platform/links/linkOpener';
import { lazyComponent } from '@/core/widgets/lazyComponent';
import { openableLink } from '@/core/platform/links/openableLink';
import { NestedPage } from './DetailsCard';

const CARD_PADDING = 16;

// The renderer loads with the first sheet shown, not with the app.
const RenderHTML = lazyComponent(
  () => import('@native-html/render'),
  'default',
  () => <ActivityIndicator style={styles.loading} />,
);

/**
 * A tapped link of a description: only web, mail and phone addresses are opened, never a script
 * or a local file; a link that cannot be opened is not reported.
 */
export function openDescriptionLink(href: string, links: LinkOpener = sl(LinkOpener)): void {
  const url = openableLink(href);
  if (url !== null) links.openUrl(url).catch(() => undefined);
}

const renderersProps = { a: { onPress: (_: unknown, href: string) => openDescriptionLink(href) } };

function Html({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={Math.max(width - 2 * (CARD_PADDING + 12), 100)}
      baseStyle={styles.html}
      renderersProps={renderersProps}
    />
  );
}

/** The project's description, as HTML. */
export function DescriptionSheetWidget({ description }: { description: string }) {
  return (
    <NestedPage testID="description-sheet">
      <View style={styles.sheet}>
        <Html html={description} />
      </View>
    </NestedPage>
  );
}

/** The financial analysis, as HTML. */
export function FinancialAnalysisWidget({ description }: { description: string }) {
  return (
    <NestedPage testID="financial-analysis">
      <View style={styles.sheet}>
        <Html html={description} />
      </View>
    </NestedPage>
  );
}

const styles = StyleSheet.create({
  loading: { margin: 16 },
  sheet: { padding: CARD_PADDING },
  html: { textAlign: 'center', fontSize: 15, lineHeight: 22, color: 'rgba(0, 0, 0, 0.87)' },
});
