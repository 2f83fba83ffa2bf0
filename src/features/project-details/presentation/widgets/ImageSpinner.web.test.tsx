/*
 * Checks that the browser spinner hides by style and not by unmounting: one render is taken from
 * shown to hidden and back, and the element must be the same instance at each step.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

// The browser's spinner, drawn here by React alone: which element it keeps.
import { ImageSpinner } from './ImageSpinner.web';

const spinner = (shown: boolean) => <ImageSpinner shown={shown} testID="loading" />;
/**
 * `findByType` throws unless the tree holds exactly one View, so a spinner that rendered nothing
 * when hidden would fail here already.
 */
const element = () => screen.UNSAFE_root.findByType(View);
const display = () => StyleSheet.flatten(element().props.style).display;

describe('the browser spinner of a loading picture', () => {
  it('keeps its element from one picture to the next: hidden, without its test id, once loaded', () => {
    render(spinner(true));
    const first = element();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(display()).toBeUndefined();

    screen.rerender(spinner(false));
    expect(element()).toBe(first);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(display()).toBe('none');

    screen.rerender(spinner(true));
    expect(element()).toBe(first);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(display()).toBeUndefined();
  });
});
