/*
 * Draws what the phone and browser document viewers share: the page badge, the previous and next
 * buttons, and the loading and error states. Nothing is remembered here: the viewer passes in its
 * current page, counted from 0, and the page count. A press works out a target page with the
 * `detailsNavigation` helpers and hands it back through `goTo`, and the badge changes once the
 * viewer passes the new page down.
 */
import { Glyph } from '@/core/widgets/icons/Glyph';
import { mdChevronLeft } from '@/core/widgets/icons/glyphs/mdChevronLeft';
import { mdChevronRight } from '@/core/widgets/icons/glyphs/mdChevronRight';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton, Text } from 'react-native-paper';

import { nextPage, pageBadge, previousPage } from '../detailsNavigation';

/**
 * Share of the window's height given to the document's frame: a window 800 high gives a frame of
 * 560.
 */
export const DOCUMENT_HEIGHT_FRACTION = 0.7;

/** Page badge and previous/next over the top of the document; inert until the viewer is ready. */
export function DocumentPagerOverlay({
  currentPage,
  pageCount,
  ready,
  goTo,
}: {
  currentPage: number;
  pageCount: number;
  ready: boolean;
  goTo: (page: number) => void;
}) {
  // The buttons are not disabled, neither at the ends nor before the viewer is ready: the press is
  // dropped here instead. The target is compared with null because page 0 is a valid target, which
  // a plain truth test would refuse.
  const move = (target: number | null) => {
    if (ready && target !== null) goTo(target);
  };
  // A fragment, not a box: the badge and the buttons are placed absolutely against the viewer's
  // frame, so the viewer has to render this after the document for them to lie over it.
  return (
    <>
      <View style={styles.badge} testID="document-page-badge">
        <Text style={styles.badgeText}>{pageBadge(currentPage, pageCount)}</Text>
      </View>
      <View style={styles.buttons}>
        <IconButton
          mode="contained"
          icon={({ color }) => <Glyph glyph={mdChevronLeft} size={24} color={color} />}
          onPress={() => move(previousPage(currentPage))}
          testID="document-previous"
          accessibilityLabel="Page précédente"
        />
        <IconButton
          mode="contained"
          icon={({ color }) => <Glyph glyph={mdChevronRight} size={24} color={color} />}
          onPress={() => move(nextPage(currentPage, pageCount))}
          testID="document-next"
          accessibilityLabel="Page suivante"
        />
      </View>
    </>
  );
}

/**
 * `percent` runs from 0 to 100, not from 0 to 1, and is rounded for display only: 41.6 shows as
 * "42 %".
 */
export function DocumentLoading({ percent }: { percent: number }) {
  return (
    <View style={styles.centre} testID="document-loading">
      <ActivityIndicator />
      <Text style={styles.progress}>{`${Math.round(percent)} %`}</Text>
    </View>
  );
}

export function DocumentError({ error }: { error: string }) {
  return (
    <View style={styles.centre} testID="document-error">
      <Text style={styles.errorText}>{`Erreur lors du chargement du document.\n${error}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { color: '#ffffff', fontSize: 13 },
  // At the top: at the bottom of a viewer 70 % of the screen tall, below the image and the tabs,
  // they would sit below the fold of a phone.
  buttons: { position: 'absolute', left: 6, top: 2, flexDirection: 'row' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 },
  progress: { fontSize: 13 },
  errorText: { textAlign: 'center' },
});
