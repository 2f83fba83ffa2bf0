import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

/** One glyph of an icon font: its set and name (the phone's font), its outline (the browser). */
export interface GlyphData {
  readonly set: 'material' | 'community';
  readonly name: string;
  readonly em: number;
  readonly path: string;
}

export interface GlyphProps {
  /** A glyph from its module in `./glyphs/`, e.g. `mdSearch`. */
  glyph: GlyphData;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * An icon glyph. The browser draws it inline from its outline: no icon font to download, and a
 * screen's code carries only the outlines it imports.
 */
export function Glyph({ glyph, size = 24, color, style }: GlyphProps) {
  const svg = React.createElement(
    'svg',
    {
      width: size,
      height: size,
      viewBox: `0 0 ${glyph.em} ${glyph.em}`,
      'aria-hidden': true,
      style: { display: 'block', flexShrink: 0 },
    },
    React.createElement('path', { d: glyph.path, fill: color ?? 'currentColor' }),
  );
  return style ? <View style={style}>{svg}</View> : svg;
}
