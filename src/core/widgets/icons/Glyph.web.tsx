import React from 'react';
import { View } from 'react-native';

import type { GlyphComponent, GlyphProps } from './types';

export type { GlyphData, GlyphProps } from './types';

/**
 * An icon glyph. The browser draws it inline from its outline: no icon font to download, and a
 * screen's code carries only the outlines it imports.
 */
export const Glyph = (({ glyph, size = 24, color, style }: GlyphProps) => {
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
}) satisfies GlyphComponent;
