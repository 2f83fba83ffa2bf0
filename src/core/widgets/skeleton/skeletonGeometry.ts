/** Pure geometry and colours of the skeleton placeholders. */

/**
 * Horizontal shift of the highlight for a box of `width` at `percent` (0..1): it starts half a
 * width to the left and sweeps across the box once per period.
 */
export function gradientOffset(width: number, percent: number): number {
  return width * (percent * 2 - 0.5);
}

/** The shifts at percent 0 and 1; the shift is linear in between. */
export function gradientOffsetRange(width: number): [number, number] {
  return [gradientOffset(width, 0), gradientOffset(width, 1)];
}

/**
 * The highlight runs from (−1, −0.3) to (1, 0.3) in box-relative coordinates (−1 = left/top,
 * 1 = right/bottom), i.e. slightly tilted; as fractions of the box for a linear-gradient view.
 */
export const SKELETON_GRADIENT = {
  start: { x: 0, y: 0.35 },
  end: { x: 1, y: 0.65 },
  locations: [0, 0.5, 1] as const,
};

/**
 * The highlight as a CSS gradient for a `width` × `height` box, at the angle a gradient view
 * gives that box on the web; the web sweep draws it without measuring the box.
 */
export function skeletonCssGradient(
  { base, highlight }: SkeletonPalette,
  width: number,
  height: number,
): string {
  const { start, end } = SKELETON_GRADIENT;
  const rise = (end.y - start.y) * height;
  const run = (end.x - start.x) * width;
  const angle = 90 + (Math.atan2(rise, run) * 180) / Math.PI;
  return `linear-gradient(${Number(angle.toFixed(2))}deg, ${base} 0%, ${highlight} 50%, ${base} 100%)`;
}

export type SkeletonPalette = { base: string; highlight: string };

/** Base and highlight colours; themes without surface containers fall back to the surface. */
export function skeletonColors(colors: {
  surface: string;
  surfaceContainerHighest?: string;
  surfaceContainerHigh?: string;
}): SkeletonPalette {
  return {
    base: colors.surfaceContainerHighest ?? colors.surface,
    highlight: colors.surfaceContainerHigh ?? colors.surface,
  };
}

/** Corner radius that turns a box of this height into a pill (or a square into a circle). */
export function pillRadius(height: number): number {
  return height / 2;
}
