import type { StyleProp, ViewStyle } from 'react-native';

/** The few vector shapes the app draws itself (spinner, decorations, rings). */
export interface SvgProps {
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none';
  children?: React.ReactNode;
}

interface StrokeProps {
  stroke?: string;
  strokeWidth?: number;
  strokeOpacity?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeDasharray?: string;
  strokeDashoffset?: number;
  fill?: string;
  transform?: string;
  testID?: string;
}

export interface CircleProps extends StrokeProps {
  cx: number;
  cy: number;
  r: number;
}

export interface PathProps extends StrokeProps {
  d: string;
}

/** What each platform's shapes provide: index.tsx on phones, index.web.tsx in browsers. */
export interface VectorShapes {
  Svg(props: SvgProps): React.ReactElement;
  Circle(props: CircleProps): React.ReactElement;
  Path(props: PathProps): React.ReactElement;
}
