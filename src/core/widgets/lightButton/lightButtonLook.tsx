import React from 'react';
import { Platform, StyleSheet, Text, type ViewStyle } from 'react-native';

import { ThemeApp, withOpacity } from '@/core/theme/themeApp';

const { colors, fonts } = ThemeApp.light;
/** The toolkit's state layers over a button: 6 % of the label colour hovered, 12 % pressed. */
export const HOVERED = withOpacity(colors.primary, 0.06);
export const PRESSED = withOpacity(colors.primary, 0.12);

/** The toolkit button's size, corners, border, label type and colours, enabled and disabled. */
export const lightButtonStyles = StyleSheet.create({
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
  // What the browser's pressable adds: no double-tap zoom wait enabled, no target disabled.
  enabled: Platform.OS === 'web' ? ({ touchAction: 'manipulation' } as ViewStyle) : {},
  disabled:
    Platform.OS === 'web' ? ({ cursor: 'auto', pointerEvents: 'box-none' } as ViewStyle) : {},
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

/** The button's one-line label, as both platforms draw it. */
export function LightButtonLabel({
  label,
  outlined,
  disabled,
  testID,
}: {
  label: string;
  outlined: boolean;
  disabled: boolean;
  testID?: string;
}) {
  return (
    <Text
      selectable={false}
      numberOfLines={1}
      style={[
        lightButtonStyles.label,
        outlined ? lightButtonStyles.outlinedLabel : lightButtonStyles.textLabel,
        disabled && lightButtonStyles.disabledLabel,
      ]}
      testID={testID && `${testID}-text`}
    >
      {label}
    </Text>
  );
}
