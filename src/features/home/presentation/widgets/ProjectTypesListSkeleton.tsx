/*
 * Draws a fixed number of placeholder rows, each an icon circle and one text line on a card, under
 * one shared shimmer. The row height and the circle size come from constants exported by
 * ListProjectTypeWidget, so they are changed there and not here.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Card } from 'react-native-paper';

import { SkeletonCircle, SkeletonLine, SkeletonShimmer } from '@/core/widgets/skeleton';
import { CATEGORY_ICON_SIZE, CATEGORY_ROW_FRACTION } from './ListProjectTypeWidget';

/** Placeholder rows shaped like the category rows. */
export function ProjectTypesListSkeleton({ itemCount = 7 }: { itemCount?: number }) {
  // Both sizes follow the window: the row height is a fraction of its height, and the text line is
  // 45% of its width, for example 180 on a window 400 wide.
  const { width, height } = useWindowDimensions();
  return (
    <SkeletonShimmer duration={1500} enabled>
      <View style={styles.list} testID="project-types-skeleton">
        {Array.from({ length: itemCount }, (_, i) => (
          <Card
            key={i}
            mode="contained"
            style={[styles.card, { height: height * CATEGORY_ROW_FRACTION }]}
            testID="project-type-skeleton-row"
          >
            <View style={[styles.row, { height: height * CATEGORY_ROW_FRACTION }]}>
              <SkeletonCircle size={CATEGORY_ICON_SIZE} />
              <View style={styles.gap} />
              <SkeletonLine width={width * 0.45} height={16} />
            </View>
          </Card>
        ))}
      </View>
    </SkeletonShimmer>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  card: { marginHorizontal: 16, marginVertical: 5, backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  gap: { width: 10 },
});
