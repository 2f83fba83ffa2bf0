import { drawnRange } from '@/core/widgets/windowedList/windowRange';
import { projectItemLayout } from './projectCardGeometry';

/** The cards a list at its top shows on a screen of `height`, as the lists draw them first. */
const cardsOnFirstScreen = (height: number) =>
  drawnRange(100, (index) => projectItemLayout(height, index), 0, height, 0)[1];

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
