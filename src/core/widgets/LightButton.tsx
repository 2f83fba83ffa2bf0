import React from 'react';
import { Platform, Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { ThemeApp, withOpacity } from '@/core/theme/themeApp';

const { colors, fonts } = ThemeApp.light;
/** The toolkit's state layers over a button: 6 % of the label colour hovered, 12 % pressed. */
const HOVERED = withOpacity(colors.primary, 0.06);
const PRESSED = withOpacity(colors.primary, 0.12);

export interface LightButtonProps {
  mode: 'text' | 'outlined';
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/**
 * A text or outlined button in the look of the toolkit's (size, corners, border, label type and
 * colours, disabled colours, hover and press layers), made of one pressable and its label: lists
 * mount many of them at once, where the toolkit's button costs several views and colour
 * computations each.
 */
export function LightButton({ mode, label, onPress, disabled = false, testID }: LightButtonProps) {
  const outlined = mode === 'outlined';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      android_ripple={{ color: PRESSED, borderless: false }}
      testID={testID}
      style={(state) => [
        styles.button,
        outlined && (disabled ? styles.outlinedDisabled : styles.outlined),
        disabled && styles.disabled,
        !disabled &&
          Platform.OS === 'web' &&
          (state as { hovered?: boolean }).hovered &&
          styles.hovered,
        !disabled && Platform.OS === 'web' && state.pressed && styles.pressed,
      ]}
    >
      <Text
        selectable={false}
        numberOfLines={1}
        style={[
          styles.label,
          outlined ? styles.outlinedLabel : styles.textLabel,
          disabled && styles.disabledLabel,
        ]}
        testID={testID && `${testID}-text`}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 64,
    borderRadius: 20,
    borderStyle: 'solid',
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    ...(Platform.OS === 'web' &&
      ({ cursor: 'pointer', transition: '150ms background-color' } as ViewStyle)),
  },
  outlined: { borderWidth: 1, borderColor: colors.outline },
  outlinedDisabled: { borderWidth: 1, borderColor: colors.surfaceDisabled },
  disabled: Platform.OS === 'web' ? ({ cursor: 'auto' } as ViewStyle) : {},
  hovered: { backgroundColor: HOVERED },
  pressed: { backgroundColor: PRESSED },
  label: {
    ...fonts.labelLarge,
    color: colors.primary,
    textAlign: 'center',
    marginVertical: 9,
  },
  textLabel: { marginHorizontal: 12 },
  outlinedLabel: { marginVertical: 10, marginHorizontal: 24 },
  disabledLabel: { color: colors.onSurfaceDisabled },
});
