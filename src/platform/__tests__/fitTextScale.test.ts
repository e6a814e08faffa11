import { fitScale } from '../fitTextScale';

describe('the share at which a text fits its box', () => {
  it.each([
    ['fits', 100, 80, 0.1, 1],
    ['fits exactly', 100, 100, 0.1, 1],
    ['an empty text', 100, 0, 0.1, 1],
    ['twice too wide', 100, 200, 0.1, 0.49],
    ['far too wide stops at the smallest share', 10, 1000, 0.1, 0.1],
    ['no room at all', 0, 50, 0.25, 0.25],
  ])('%s', (_, room, natural, minimum, share) => {
    expect(fitScale(room, natural, minimum)).toBeCloseTo(share, 5);
  });
});
