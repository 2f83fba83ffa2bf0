import { toolkitPrimary } from '@/core/theme/themeApp';

/** The chart's and the legend's colours (the toolkit's green and orange). */
export const CHART_COLORS = {
  collected: toolkitPrimary,
  threshold: '#ff9800',
  target: '#4caf50',
  /** Both reference lines shade the area above them with this, whatever their colour. */
  referenceShade: 'rgb(0, 154, 5)',
  referenceShadeOpacity: 0.304,
} as const;
