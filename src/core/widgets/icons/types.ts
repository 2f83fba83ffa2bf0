import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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

/** What each platform's glyph provides: Glyph.tsx on phones, Glyph.web.tsx in browsers. */
export type GlyphComponent = (props: GlyphProps) => React.ReactElement;

/** What react-native-paper draws its named icons with. */
export interface PaperIconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** PaperIconSet.tsx on phones (the app's glyphs), PaperIconSet.web.tsx in browsers (downloaded). */
export type PaperIconSetComponent = React.ComponentType<PaperIconProps>;
