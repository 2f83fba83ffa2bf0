import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Path, Svg } from '@/core/widgets/vector';

import { argbToCss, type MobileOperator } from '../../domain/entities/mobileOperator';

const DECORATION_SIZE = 150;

/** The upper-left quarter of the circle of diameter `width` centred in the canvas. */
export function quarterCirclePath(width: number, height: number): string {
  const cx = width / 2;
  const cy = height / 2;
  const r = width / 2;
  // From angle -π (leftmost point) clockwise by π/2 (to the topmost point).
  return `M ${cx - r} ${cy} A ${r} ${r} 0 0 1 ${cx} ${cy - r}`;
}

/** The quarter-circle decoration of the operator buttons. */
export function QuartDeCerclePainter({
  width = DECORATION_SIZE,
  height = DECORATION_SIZE,
}: {
  width?: number;
  height?: number;
}) {
  return (
    <Svg width={width} height={height} style={styles.svg} pointerEvents="none">
      <Path
        d={quarterCirclePath(width, height)}
        stroke="#FFFFFF"
        strokeOpacity={0x2f / 0xff}
        strokeWidth={15}
        fill="none"
      />
    </Svg>
  );
}

/** How much of a disabled button shows: the toolkit's dimming of disabled content. */
export const DISABLED_OPACITY = 0.38;

/**
 * A large operator button in the operator's colour, dimmed while disabled (the screen says why,
 * once, above the buttons).
 */
export function USSDButtonWidget({
  operator,
  onPress,
  disabled,
}: {
  operator: MobileOperator;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={operator.displayName}
      testID={`ussd-button-${operator.name}`}
      onPress={onPress}
      disabled={disabled}
      accessibilityState={{ disabled: !!disabled }}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: argbToCss(operator.color),
          opacity: disabled ? DISABLED_OPACITY : pressed ? 0.85 : 1,
        },
      ]}
    >
      <Text style={styles.name}>{operator.displayName}</Text>
      <View style={styles.decoration} pointerEvents="none">
        <QuartDeCerclePainter />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 96,
    borderRadius: 15,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: 8,
  },
  name: { color: '#FFFFFF', fontSize: 28, fontWeight: '600' },
  // Centred on the button's bottom-right corner.
  decoration: {
    position: 'absolute',
    right: -DECORATION_SIZE / 2,
    bottom: -DECORATION_SIZE / 2,
    width: DECORATION_SIZE,
    height: DECORATION_SIZE,
  },
  svg: { overflow: 'visible' },
});
