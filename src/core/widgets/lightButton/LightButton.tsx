import React from 'react';
import { Pressable } from 'react-native';

import { LightButtonLabel, lightButtonStyles as styles, PRESSED } from './lightButtonLook';
import type { LightButtonComponent, LightButtonProps } from './types';

/**
 * A text or outlined button in the look of the toolkit's (size, corners, border, label type and
 * colours, disabled colours, the press ripple), made of one pressable and its label: lists mount
 * many of them at once, where the toolkit's button costs several views and colour computations
 * each.
 */
export const LightButton = (({
  mode,
  label,
  onPress,
  disabled = false,
  testID,
}: LightButtonProps) => {
  const outlined = mode === 'outlined';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      android_ripple={{ color: PRESSED, borderless: false }}
      testID={testID}
      style={[styles.button, outlined && (disabled ? styles.outlinedDisabled : styles.outlined)]}
    >
      <LightButtonLabel label={label} outlined={outlined} disabled={disabled} testID={testID} />
    </Pressable>
  );
}) satisfies LightButtonComponent;
