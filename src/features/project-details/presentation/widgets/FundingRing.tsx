/*
 * Draws a progress ring in SVG: a faint full circle, over it an arc whose length follows
 * `progress.ratio`, and the label centred on top. The ratio is a fraction, where 1 closes the
 * ring, while the label comes ready to show and is not derived from the ratio here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { Circle, Svg } from '@/core/widgets/vector';

import type { AppTheme } from '@/core/theme/themeApp';
import type { FundingProgress } from '../projectInformation';
import { withOpacity } from '@/core/theme/themeApp';

const SIZE = 75;
const STROKE = 6;

/** How much of the sought amount is collected, as a ring with the percentage inside. */
export function FundingRing({ progress }: { progress: FundingProgress }) {
  const { colors } = useTheme<AppTheme>();
  // A stroke is centred on its path, so half of it falls outside: (75 - 6) / 2 = 34.5, plus 3,
  // puts the outer edge at 37.5, just inside the box.
  const radius = (SIZE - STROKE) / 2;
  // The value's single dash is as long as the circle, about 216.8, and is shifted by the part not
  // yet collected: at a ratio of 0.25 the offset is about 162.6, which leaves 54.2 drawn. Without
  // the rotation by -90 degrees the arc would start at three o'clock instead of at the top.
  const circumference = 2 * Math.PI * radius;
  return (
    <View
      style={styles.box}
      testID="funding-ring"
      accessibilityValue={{ now: progress.ratio * 100 }}
    >
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={radius}
          stroke={withOpacity(colors.primary, 0.15)}
          strokeWidth={STROKE}
          fill="none"
        />
        {progress.ratio > 0 && (
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={radius}
            stroke={colors.primary}
            strokeWidth={STROKE}
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - progress.ratio)}
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
            testID="funding-ring-value"
          />
        )}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Text style={styles.label} testID="funding-percent">
          {progress.label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  centre: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, fontWeight: 'bold' },
});
