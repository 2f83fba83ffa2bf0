import React, { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { SkeletonBox, SkeletonShimmer } from '@/core/widgets/skeleton';

/** Width over height of the chart and of its placeholder. */
export const CHART_ASPECT_RATIO = 1.6;

/** Grey box with a white highlight sweeping over it every 8 seconds. */
export function ChartPlaceholder() {
  const [width, setWidth] = useState(0);
  return (
    <View
      style={styles.placeholder}
      testID="funding-chart-placeholder"
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <SkeletonShimmer duration={3000} pause={5000}>
        <SkeletonBox
          height={width / CHART_ASPECT_RATIO}
          palette={{ base: '#e0e0e0', highlight: '#ffffff' }}
          testID="funding-chart-placeholder-box"
        />
      </SkeletonShimmer>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { marginHorizontal: 20, marginVertical: 10 },
});
