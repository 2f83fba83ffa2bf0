import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { CommunityGlyphName, MaterialGlyphName } from './Glyph';

export type { CommunityGlyphName, MaterialGlyphName } from './Glyph';

interface GlyphProps<N> {
  name: N;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

// On a phone the icon fonts ship inside the app.

/** A Material Icons glyph. */
export function MaterialGlyph({ name, size = 24, color, style }: GlyphProps<MaterialGlyphName>) {
  return (
    <MaterialIcons name={name} size={size} color={color} style={style as StyleProp<TextStyle>} />
  );
}

/** A Material Design Community glyph. */
export function CommunityGlyph({ name, size = 24, color, style }: GlyphProps<CommunityGlyphName>) {
  return (
    <MaterialCommunityIcons
      name={name}
      size={size}
      color={color}
      style={style as StyleProp<TextStyle>}
    />
  );
}
