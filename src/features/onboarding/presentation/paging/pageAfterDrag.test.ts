import { pageAfterDrag, pageAfterKey } from './pageAfterDrag';

describe('desktop page turning', () => {
  it.each([
    // from, dx, page reached
    [0, -200, 1], // dragged left past 15 % of 1,000: next page
    [0, -149, 0], // a nudge: the same page
    [1, 151, 0], // dragged right: previous page
    [1, -900, 2], // a long drag still turns one page
    [2, -400, 2], // nothing after the last page
    [0, 400, 0], // nothing before the first
  ])('a drag from page %i by %ipx ends on page %i', (from, dx, page) => {
    expect(pageAfterDrag(from, dx, 1000, 3)).toBe(page);
  });

  it.each([
    [0, 'ArrowRight', 1],
    [1, 'ArrowLeft', 0],
    [2, 'ArrowRight', 2],
    [0, 'ArrowLeft', 0],
    [1, 'ArrowDown', null],
    [1, 'Enter', null],
  ])('page %i with %s goes to %p', (from, key, page) => {
    expect(pageAfterKey(from, key, 3)).toBe(page);
  });
});
