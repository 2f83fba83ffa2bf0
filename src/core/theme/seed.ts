/** The brand violet every scheme role is derived from. */
export const SEED_COLOR = 0xff5d1f75;
