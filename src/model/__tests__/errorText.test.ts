/*
 * Checks that a caught value of any kind becomes a text: a `message` that is a text wins, and
 * other values are turned into a string.
 */
import { errorText } from '../errorText';

describe('errorText', () => {
  it.each<[string, unknown, string]>([
    ['an Error', new TypeError('bad kind'), 'bad kind'],
    // The browser's GeolocationPositionError is no Error but carries a message.
    [
      'an error-like object',
      { code: 1, message: 'User denied Geolocation' },
      'User denied Geolocation',
    ],
    ['an object whose message is no text', { message: 3 }, '[object Object]'],
    ['a text', 'timeout', 'timeout'],
    ['null', null, 'null'],
  ])('gives the message of %s', (_, value, text) => {
    expect(errorText(value)).toBe(text);
  });
});
