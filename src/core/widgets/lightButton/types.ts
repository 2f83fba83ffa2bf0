import type React from 'react';

export interface LightButtonProps {
  mode: 'text' | 'outlined';
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/**
 * A text or outlined button in the look of the toolkit's: LightButton.tsx on phones (a
 * pressable with the platform's ripple), LightButton.web.tsx in browsers (a plain button
 * element, its hover and press layers drawn by the browser).
 */
export type LightButtonComponent = (props: LightButtonProps) => React.ReactElement;
