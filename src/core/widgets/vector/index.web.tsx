import React from 'react';
import { StyleSheet } from 'react-native';

import type { CircleProps, PathProps, SvgProps, VectorShapes } from './types';

// The browser draws these shapes as plain SVG elements: the first screens need no vector
// library for a spinner (react-native-svg comes with the owner's chart).

export const Svg = (({ width, height, style, pointerEvents, children }: SvgProps) => {
  const css = { ...(StyleSheet.flatten(style) as React.CSSProperties), pointerEvents };
  return React.createElement(
    'svg',
    { width, height, viewBox: `0 0 ${width} ${height}`, style: css, 'aria-hidden': true },
    children,
  );
}) satisfies VectorShapes['Svg'];

const shape = (tag: string, { testID, ...props }: CircleProps | PathProps) =>
  React.createElement(tag, { ...props, 'data-testid': testID });

export const Circle = ((props: CircleProps) =>
  shape('circle', props)) satisfies VectorShapes['Circle'];

export const Path = ((props: PathProps) => shape('path', props)) satisfies VectorShapes['Path'];
