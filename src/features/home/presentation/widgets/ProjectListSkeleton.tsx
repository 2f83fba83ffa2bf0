/*
 * Lays out a fixed number of placeholder cards under one shared shimmer. Card height comes from
 * projectCardHeight and margins from CARD_MARGIN, the same values projectItemLayout uses for the
 * loaded list, so a placeholder takes the same slot as the card that replaces it. Within a card
 * the body keeps its natural height and the image area, with flex 1, fills the rest.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { SkeletonBox, SkeletonLine, SkeletonShimmer } from '@/core/widgets/skeleton';
import { CARD_MARGIN, projectCardHeight } from './projectCardGeometry';

/** Placeholder cards shaped like the project cards while the list loads. */
export function ProjectListSkeleton({ itemCount = 3 }: { itemCount?: number }) {
  const { height } = useWindowDimensions();
  // Rounded to whole units: a window 844 high gives 506. The hook draws the cards again when the
  // window size changes.
  const cardHeight = projectCardHeight(height);
  return (
    <SkeletonShimmer duration={1500} enabled>
      <View testID="project-list-skeleton" style={styles.list}>
        {Array.from({ length: itemCount }, (_, i) => (
          <View
            key={i}
            testID="project-card-skeleton"
            style={[styles.card, { height: cardHeight }, i === 0 && styles.first]}
          >
            <View style={styles.image}>
              <SkeletonBox borderRadius={0} />
            </View>
            <View style={styles.body}>
              <SkeletonLine width={180} height={20} />
              <View style={styles.lines}>
                <SkeletonLine height={14} />
                <SkeletonLine height={14} />
                <SkeletonLine width={120} height={14} />
              </View>
              <View style={styles.buttons}>
                <SkeletonBox width={80} height={36} borderRadius={20} />
                <SkeletonBox width={80} height={36} borderRadius={20} />
              </View>
            </View>
          </View>
        ))}
      </View>
    </SkeletonShimmer>
  );
}

/**
 * The marginTop in first wins over the marginVertical in card, so the first card starts at 8 + 20
 * = 28, matching the extra top in projectItemLayout. Cards past the bottom are clipped by the
 * list.
 */
const styles = StyleSheet.create({
  list: { flex: 1, overflow: 'hidden' },
  card: {
    marginHorizontal: CARD_MARGIN.horizontal,
    marginVertical: CARD_MARGIN.vertical,
    borderRadius: 15,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  first: { marginTop: CARD_MARGIN.vertical + CARD_MARGIN.firstExtraTop },
  // Only the top corners are rounded: the box is taller than the area and clipped below.
  image: { flex: 1, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  body: { padding: 12, gap: 10 },
  lines: { gap: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
