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
