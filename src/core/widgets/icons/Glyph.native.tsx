import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { GlyphProps } from './Glyph';

export type { GlyphData, GlyphProps } from './Glyph';

// On a phone the icon fonts ship inside the app: the glyph is drawn from its font by name.

/** An icon glyph. */
export function Glyph({ glyph, size = 24, color, style }: GlyphProps) {
  const Font = glyph.set === 'material' ? MaterialIcons : MaterialCommunityIcons;
  return (
    <Font
      name={glyph.name as never}
      size={size}
      color={color}
      style={style as StyleProp<TextStyle>}
    />
  );
}
