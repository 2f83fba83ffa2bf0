export { LightButton } from './LightButton';
export type { LightButtonProps } from './types';
