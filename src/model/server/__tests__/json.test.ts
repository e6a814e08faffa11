import { toDouble, toInt } from '../../utils';
import {
  decodeReply,
  double,
  int,
  list,
  numberText,
  objectOrNull,
  textOf,
  texts,
  textOr,
  type Json,
} from '../json';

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

  // The readers take the common forms at once; every value reads as by the general rules.
  it.each<[string, Json | undefined]>([
    ['a decimal text', '9.5'],
    ['a negative decimal text', '-12.25'],
    ['a whole text', '42'],
    ['a whole text with zeros in front', '007'],
    ['a negative zero text', '-0'],
    ['a text with spaces', ' 5 '],
    ['a text with a plus', '+5'],
    ['an exponent text', '1e3'],
    ['a hexadecimal text', '0x1f'],
    ['a text past 15 digits', '1234567890123456789'],
    ['a text past int64', '99999999999999999999'],
    ['a word', 'abc'],
    ['an empty text', ''],
    ['a "NaN" text', 'NaN'],
    ['an "Infinity" text', 'Infinity'],
    ['a number', 9.5],
    ['a whole number', 42],
    ['negative zero', -0],
    ['a large number', 1e21],
    ['a number past 2^53', 2 ** 60],
    ['an infinite number', Infinity],
    ['a flag', true],
    ['null', null],
    ['a missing member', undefined],
  ])('reads %s as a decimal and a whole number by the general rules', (_, value) => {
    const json = { n: value };
    expect(Object.is(double(json, 'n'), toDouble(textOf(value)))).toBe(true);
    expect(Object.is(int(json, 'n'), toInt(textOf(value)))).toBe(true);
  });

  it('reads an optional record as none only when it is missing or null', () => {
    const read = objectOrNull((o) => o.id);
    expect([read({}, 'r'), read({ r: null }, 'r'), read({ r: { id: '7' } }, 'r')]).toEqual([
      null,
      null,
      '7',
    ]);
    expect(() => read({ r: 'x' }, 'r')).toThrow(/"r" is not an object/);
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
