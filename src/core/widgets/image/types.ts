import type { ImageStyle, StyleProp } from 'react-native';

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
