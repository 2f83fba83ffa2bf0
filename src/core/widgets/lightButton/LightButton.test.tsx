import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ThemeApp } from '@/core/theme/themeApp';
import { LightButton } from './LightButton';

const { colors } = ThemeApp.light;
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('LightButton', () => {
  it.each([
    ['text', false, colors.primary, undefined],
    ['outlined', false, colors.primary, colors.outline],
    ['outlined', true, colors.onSurfaceDisabled, colors.surfaceDisabled],
  ] as const)(
    '%s (disabled %s) has the toolkit button colours',
    (mode, disabled, label, border) => {
      render(
        <LightButton
          mode={mode}
          label="Investir"
          onPress={() => {}}
          disabled={disabled}
          testID="b"
        />,
      );
      expect(screen.getByTestId('b-text')).toHaveTextContent('Investir');
      expect(styleOf('b-text').color).toBe(label);
      expect(styleOf('b').borderColor).toBe(border);
      expect(styleOf('b')).toMatchObject({ minWidth: 64, borderRadius: 20 });
    },
  );

  it('is pressed only while enabled, and says so', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <LightButton mode="outlined" label="Investir" onPress={onPress} disabled testID="b" />,
    );
    expect(screen.getByTestId('b').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();

    rerender(<LightButton mode="outlined" label="Investir" onPress={onPress} testID="b" />);
    expect(screen.getByTestId('b').props.accessibilityState.disabled).toBe(false);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
