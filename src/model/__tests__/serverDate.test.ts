import { parseServerDate } from '../serverDate';

describe('server date texts', () => {
  it.each<[string, number | null]>([
    ['2026-06-15', new Date(2026, 5, 15).getTime()],
    ['2026-06-15 08:30:05', new Date(2026, 5, 15, 8, 30, 5).getTime()],
    ['2026-06-15T08:30:05', new Date(2026, 5, 15, 8, 30, 5).getTime()],
    ['2026-06-15 08:30', new Date(2026, 5, 15, 8, 30).getTime()],
    ['2026-06-15T08:30:05.250', new Date(2026, 5, 15, 8, 30, 5).getTime()],
    ['2026-06-15T08:30:05Z', Date.UTC(2026, 5, 15, 8, 30, 5)],
    ['2026-06-15T08:30:05+02:00', Date.UTC(2026, 5, 15, 6, 30, 5)],
    ['2026-02-30', null],
    ['2026-06-15 24:00:00', null],
    ['soon', null],
    ['', null],
  ])('"%s"', (text, expected) => {
    expect(parseServerDate(text)).toBe(expected);
  });
});
