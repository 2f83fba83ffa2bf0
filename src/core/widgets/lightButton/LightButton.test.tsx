/*
 * Checks the button's look and presses in its modes, enabled and disabled, and then when it is
 * drawn again. The second group relies on two parts working together: the exported button is
 * memoised, and `useStablePress` gives it an unchanging function, so a parent can render with new
 * props without the button following.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ThemeApp } from '@/core/theme/themeApp';
import { LightButton, useStablePress } from '.';

const { colors } = ThemeApp.light;
/**
 * The style is an array that may hold `false` entries; flattening merges it with later styles
 * winning, which gives the values actually drawn.
 */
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
      // Text mode adds neither outlined style, so its border colour is expected to be undefined.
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

describe('a button whose action follows its props', () => {
  /** A card's button: its press opens the project the card shows now. */
  function Card({ project, opened }: { project: string; opened: string[] }) {
    // A new closure over `project` comes with each render, but `open` keeps its identity and calls
    // the closure committed last.
    const open = useStablePress(() => opened.push(project));
    return <LightButton mode="text" label="Détails" onPress={open} testID="b" />;
  }
  // The button's element keeps the props it was drawn with until it is drawn again.
  const drawnProps = () => screen.getByTestId('b').props;

  it('runs the action of the latest props, without drawing the button again', () => {
    const opened: string[] = [];
    const { rerender } = render(<Card project="a" opened={opened} />);
    const drawn = drawnProps();
    rerender(<Card project="b" opened={opened} />);
    rerender(<Card project="c" opened={opened} />);
    // Compared by identity: a button drawn again would have a new props object, even with equal
    // values in it.
    expect(drawnProps()).toBe(drawn);
    fireEvent.press(screen.getByTestId('b'));
    // One press gives one entry, from the third render; a closure kept from the first would have
    // pushed "a".
    expect(opened).toEqual(['c']);
  });

  it('is drawn again when what it shows changes', () => {
    // Shared by both renders, so `disabled` is the only prop that changes and alone accounts for
    // the new drawing.
    const press = () => {};
    const { rerender } = render(
      <LightButton mode="outlined" label="Investir" onPress={press} disabled testID="b" />,
    );
    const drawn = drawnProps();
    rerender(<LightButton mode="outlined" label="Investir" onPress={press} testID="b" />);
    expect(drawnProps()).not.toBe(drawn);
    expect(drawnProps().accessibilityState.disabled).toBe(false);
  });
});
