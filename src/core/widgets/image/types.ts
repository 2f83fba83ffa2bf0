import type React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** What each platform's picture provides: NetworkImage.tsx on phones, .web.tsx in browsers. */
export type NetworkImageComponent = (props: NetworkImageProps) => React.ReactElement;

export interface NetworkImageProps {
  uri: string;
  contentFit: 'cover' | 'contain';
  /** Paints the picture's opaque pixels in this colour (monochrome icons). */
  tintColor?: string;
  /** Milliseconds the picture takes to fade in once loaded; none by default. */
  transition?: number;
  style?: StyleProp<ImageStyle>;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}
