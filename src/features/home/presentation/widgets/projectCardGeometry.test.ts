import { cardsOnFirstScreen, projectItemLayout } from './projectCardGeometry';

describe('cards on the first screen', () => {
  it.each([
    // A phone: the first card whole, the top of the second.
    [844, 2],
    [640, 2],
    // A card taller than a tiny screen still counts once.
    [10, 1],
  ])('a screen %i high shows %i cards at the top', (height, count) => {
    expect(cardsOnFirstScreen(height)).toBe(count);
    // The next card starts below the screen; the last one counted starts on it.
    expect(projectItemLayout(height, count).offset).toBeGreaterThanOrEqual(height);
    expect(projectItemLayout(height, count - 1).offset).toBeLessThan(height);
  });
});
