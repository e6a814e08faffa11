import { toBool, toDouble, toInt, validateEmail } from '../utils';

describe('toDouble', () => {
  it.each([
    ['12.5', 12.5],
    [' 3 ', 3],
    ['-0.25', -0.25],
    ['1e3', 1000],
    ['.5', 0.5],
    ['Infinity', 0],
    ['-Infinity', 0],
    ['NaN', 0],
    ['1e999', 0],
    ['12,5', 0],
    ['', 0],
    ['null', 0],
    ['1.2.3', 0],
    ['0x10', 0],
  ])('%j gives %p', (text, value) => {
    expect(toDouble(text)).toBe(value);
  });
});

describe('toInt', () => {
  it.each([
    ['42', 42],
    ['-7', -7],
    [' 8 ', 8],
    ['+3', 3],
    ['0x1F', 31],
    ['2.5', 0],
    ['null', 0],
    ['', 0],
    ['9223372036854775807', 9223372036854775807],
    ['9223372036854775808', 0],
  ])('%j gives %p', (text, value) => {
    expect(toInt(text)).toBe(value);
  });
});

describe('toBool', () => {
  it.each([
    ['true', true],
    ['True', false],
    ['TRUE', false],
    ['1', false],
    ['', false],
    [true, false],
  ])('%j gives %p', (value, flag) => {
    expect(toBool(value)).toBe(flag);
  });
});

describe('validateEmail', () => {
  it.each([
    'user@example.com',
    'first.last@sub.example.org',
    'a+b@x-y.io',
    '"quoted local"@example.com',
    'user@[192.168.0.1]',
    'user@[999.999.999.999]',
    'User@Example.COM',
  ])('accepts %j', (text) => {
    expect(validateEmail(text)).toBe(true);
  });

  it.each([
    ['a domain without a dot', 'user@localhost'],
    ['a last label of one letter', 'user@example.c'],
    ['a last label of digits', 'user@example.123'],
    ['a local part beginning with a dot', '.user@example.com'],
    ['two dots in a row', 'us..er@example.com'],
    ['an underscore in the domain', 'user@exa_mple.com'],
    ['a trailing blank', 'user@example.com '],
    ['the empty text', ''],
    ['no at sign', 'user.example.com'],
  ])('refuses %s', (_, text) => {
    expect(validateEmail(text)).toBe(false);
  });
});
