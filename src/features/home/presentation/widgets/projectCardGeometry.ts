/** Sizes shared by the project cards, their skeleton and the list's fixed item layout. */
export const CARD_HEIGHT_FRACTION = 0.6;
export const CARD_MARGIN = { horizontal: 16, vertical: 8, firstExtraTop: 20 } as const;

export const projectCardHeight = (screenHeight: number): number =>
  Math.round(screenHeight * CARD_HEIGHT_FRACTION);

/** Length and offset of a card in the list: every card the same, the first with its extra top. */
export function projectItemLayout(screenHeight: number, index: number) {
  const slot = projectCardHeight(screenHeight) + 2 * CARD_MARGIN.vertical;
  const extra = CARD_MARGIN.firstExtraTop;
  return {
    length: index === 0 ? slot + extra : slot,
    offset: index === 0 ? 0 : index * slot + extra,
    index,
  };
}
