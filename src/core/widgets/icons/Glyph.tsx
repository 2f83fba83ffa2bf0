import React from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { GlyphComponent, GlyphProps } from './types';

export type { GlyphData, GlyphProps } from './types';

/**
 * An icon glyph, drawn from its outline with react-native-svg: the app ships no icon font, and
 * the bundle carries only the outlines its screens import.
 */
export const Glyph = (({ glyph, size = 24, color, style }: GlyphProps) => {
  const svg = (
    <Svg width={size} height={size} viewBox={`0 0 ${glyph.em} ${glyph.em}`}>
      <Path d={glyph.path} fill={color ?? '#000000'} />
    </Svg>
  );
  return style ? <View style={style}>{svg}</View> : svg;
}) satisfies GlyphComponent;
