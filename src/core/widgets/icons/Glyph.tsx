import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { GLYPHS } from './glyphs';

export type MaterialGlyphName = keyof typeof GLYPHS.material.paths;
export type CommunityGlyphName = keyof typeof GLYPHS.community.paths;

interface GlyphProps<N> {
  name: N;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

// The browser draws the few glyphs used inline: no icon font to download, no glyph map to ship.
function svgGlyph(
  em: number,
  path: string,
  size: number,
  color: string | undefined,
  style: StyleProp<ViewStyle>,
) {
  const svg = React.createElement(
    'svg',
    {
      width: size,
      height: size,
      viewBox: `0 0 ${em} ${em}`,
      'aria-hidden': true,
      style: { display: 'block', flexShrink: 0 },
    },
    React.createElement('path', { d: path, fill: color ?? 'currentColor' }),
  );
  return style ? <View style={style}>{svg}</View> : svg;
}

/** A Material Icons glyph. */
export function MaterialGlyph({ name, size = 24, color, style }: GlyphProps<MaterialGlyphName>) {
  return svgGlyph(GLYPHS.material.em, GLYPHS.material.paths[name], size, color, style);
}

/** A Material Design Community glyph. */
export function CommunityGlyph({ name, size = 24, color, style }: GlyphProps<CommunityGlyphName>) {
  return svgGlyph(GLYPHS.community.em, GLYPHS.community.paths[name], size, color, style);
}
