/*
 * Draws the shapes with react-native-svg, handing each one's props over unchanged, so the shared
 * prop types must stay valid there.
 */
import React from 'react';
import NativeSvg, { Circle as NativeCircle, Path as NativePath } from 'react-native-svg';

import type { CircleProps, PathProps, SvgProps } from './types';

export function Svg(props: SvgProps) {
  return <NativeSvg {...props} />;
}

export const Circle = (props: CircleProps) => <NativeCircle {...props} />;

export const Path = (props: PathProps) => <NativePath {...props} />;
