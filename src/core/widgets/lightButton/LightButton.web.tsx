import React from 'react';
import { View } from 'react-native';

import { HOVERED, LightButtonLabel, lightButtonStyles as styles, PRESSED } from './lightButtonLook';
import type { LightButtonComponent, LightButtonProps } from './types';

const ENABLED = { lightButton: 'enabled' };

/**
 * The hover and press layers as the page's own rules, once for every button: a pressable's state
 * hooks and listeners cost more than the rest of a list's card. Hovering is for a mouse, as the
 * toolkit's; a touch does not leave it behind.
 */
function addStateLayers(): void {
  if (typeof document === 'undefined') return;
  const sheet = document.head.appendChild(document.createElement('style')).sheet;
  const button = '[data-light-button="enabled"]';
  sheet?.insertRule(`@media (hover: hover) { ${button}:hover { background-color: ${HOVERED}; } }`);
  // After the hover rule: a pressed button under the mouse shows the press layer.
  sheet?.insertRule(`${button}:active { background-color: ${PRESSED}; }`, 1);
}
addStateLayers();

/**
 * A text or outlined button in the look of the toolkit's (size, corners, border, label type and
 * colours, disabled colours, hover and press layers): the browser's own button element and its
 * label, pressed by a click or, as any button element, by Enter and Space.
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
    <View
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      tabIndex={disabled ? -1 : 0}
      // The browser's own props, which the phone's view types do not know.
      {...(disabled ? {} : { onClick: onPress, dataSet: ENABLED })}
      testID={testID}
      style={[
        styles.button,
        outlined && (disabled ? styles.outlinedDisabled : styles.outlined),
        disabled ? styles.disabled : styles.enabled,
      ]}
    >
      <LightButtonLabel label={label} outlined={outlined} disabled={disabled} testID={testID} />
    </View>
  );
}) satisfies LightButtonComponent;
