/*
 * Hands the props unchanged to react-native-svg; `satisfies` makes the compiler check each shape
 * against `VectorShapes`, so a signature that drifts apart fails type checking.
 */
import React from 'react';
import NativeSvg, { Circle as NativeCircle, Path as NativePath } from 'react-native-svg';

import type { CircleProps, PathProps, SvgProps, VectorShapes } from './types';

export const Svg = ((props: SvgProps) => <NativeSvg {...props} />) satisfies VectorShapes['Svg'];

export const Circle = ((props: CircleProps) => (
  <NativeCircle {...props} />
)) satisfies VectorShapes['Circle'];

export const Path = ((props: PathProps) => (
  <NativePath {...props} />
)) satisfies VectorShapes['Path'];
