import { decodePolyline } from '../polyline';

const { encode } = require('../../../../devserver/directions') as {
  encode(points: [number, number][]): string;
};

describe('encoded polylines', () => {
  it("reads the format's published example", () => {
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });

  it("reads the local server's lines, negative and zero steps included", () => {
    const points: [number, number][] = [
      [48.8342, 2.3273],
      [48.8342, 2.3273],
      [-33.86785, 151.20732],
    ];
    expect(decodePolyline(encode(points))).toEqual(
      points.map(([latitude, longitude]) => ({ latitude, longitude })),
    );
  });

  it.each([
    ['', 0],
    // Cut inside the second point: the first stays.
    ['_p~iF~ps|U_ulL', 1],
    // A character outside the format ends the line.
    ['_p~iF~ps|U !!', 1],
  ])('%j gives %i points without throwing', (text, count) => {
    expect(decodePolyline(text)).toHaveLength(count);
  });
});
