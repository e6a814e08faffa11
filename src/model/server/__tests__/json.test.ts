import { decodeReply, list, numberText, textOf, texts, textOr, type Json } from '../json';

describe('reading rules', () => {
  it.each([
    [undefined, 'null'],
    [null, 'null'],
    ['0', '0'],
    [0, '0'],
    [true, 'true'],
    [5.25, '5.25'],
    [-12, '-12'],
  ] as [Json | undefined, string][])('the text form of %j is "%s"', (value, text) => {
    expect(textOf(value)).toBe(text);
  });

  it('reads a whole number sent with a fraction as the whole number', () => {
    expect(textOf(decodeReply('{"n":70.0}').n)).toBe('70');
  });

  it('takes a default only for a missing member or null', () => {
    expect([
      textOr({}, 'k', 'd'),
      textOr({ k: null }, 'k', 'd'),
      textOr({ k: '' }, 'k', 'd'),
    ]).toEqual(['d', 'd', '']);
  });

  it('gives [] for a missing or null list and text forms for a list of texts', () => {
    expect(list({ l: null }, 'l', () => 1)).toEqual([]);
    expect(texts({ l: ['a', 2, null] }, 'l')).toEqual(['a', '2', 'null']);
  });

  it('refuses a reply that is not a JSON object', () => {
    expect(() => decodeReply('[1]')).toThrow(/not a JSON object/);
    expect(() => decodeReply('<html>')).toThrow(/^The reply is not JSON/);
  });

  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('prints %d as "%s"', (n, printed) => {
    expect(numberText(n)).toBe(printed);
  });
});
