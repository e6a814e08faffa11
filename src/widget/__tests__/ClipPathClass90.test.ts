import { ClipPathClass90 } from '../smarter/ClipPathClass90';

it('keeps the upper corners square and rounds the lower ones over 30', () => {
  expect(ClipPathClass90(360, 258)).toBe(
    'M 360 0 L 360 228 Q 360 258 330 258 L 30 258 Q 0 258 0 228 L 0 0 Z',
  );
});
