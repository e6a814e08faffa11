/*
 * Checks two helpers for text of mixed direction: one drops direction controls and wraps the text
 * in an isolate when the app reads right to left, the other finds a text's own direction from its
 * first letter. Both tests set `strings.direction` directly; as that object is shared, it is put
 * back after each test.
 */
import { isolated, textDirectionOf } from '../isolated';
import { strings } from '../lang';

/**
 * A first strong isolate takes its direction from the first strong character inside it, and the
 * matching end closes it.
 */
const FSI = '\u2068';
const PDI = '\u2069';

afterEach(() => {
  strings.direction = 'ltr';
});

describe('isolated', () => {
  // Each row gives the app's direction, the text and the expected result. Controls that open or
  // close a run are removed, while the marks 200E and 200F stay.
  it.each<[string, 'ltr' | 'rtl', string, string]>([
    [
      'a price arithmetic in right-to-left text',
      'rtl',
      '$12.00 x 2 = $24.00',
      FSI + '$12.00 x 2 = $24.00' + PDI,
    ],
    ['an Arabic text keeps its letters', 'rtl', 'السوق', FSI + 'السوق' + PDI],
    ['left to right needs no isolate', 'ltr', '+15550100', '+15550100'],
    [
      'an override and an embedding are dropped',
      'rtl',
      '\u202EMamma\u202A Rosa\u202C',
      FSI + 'Mamma Rosa' + PDI,
    ],
    [
      'a stray end of isolate cannot close the run early',
      'rtl',
      'a\u2069b\u2066c\u2067d\u2068',
      FSI + 'abcd' + PDI,
    ],
    ['controls go in left to right text too', 'ltr', '\u202DWelcome\u202E', 'Welcome'],
    [
      'marks that only set a neutral’s side stay',
      'rtl',
      '\u200Fx\u200E',
      FSI + '\u200Fx\u200E' + PDI,
    ],
    ['an empty text', 'rtl', '', FSI + PDI],
  ])('%s', (_, direction, text, shown) => {
    strings.direction = direction;
    expect(isolated(text)).toBe(shown);
  });
});

describe('textDirectionOf', () => {
  // The second column is the app's direction and the last the text's own. In '12 شارع' the digits
  // and the space are passed over and the Arabic letter decides.
  it.each<[string, 'ltr' | 'rtl', string, 'ltr' | 'rtl']>([
    ['a Latin name in Arabic', 'rtl', 'Mamma Rosa Pizzeria', 'ltr'],
    ['an Arabic name in English', 'ltr', 'مطعم روزا', 'rtl'],
    ['digits before the first letter do not count', 'ltr', '12 شارع', 'rtl'],
    ['no letter: left to right, as its isolate takes it', 'rtl', '2026-12-27 07:53:37', 'ltr'],
    ['no letter in English', 'ltr', '30 €', 'ltr'],
    ['a Hebrew letter', 'ltr', '- שלום', 'rtl'],
    ['an override before the letters is not a letter', 'rtl', '\u202EWelcome', 'ltr'],
  ])('%s', (_, direction, text, found) => {
    strings.direction = direction;
    expect(textDirectionOf(text)).toBe(found);
  });
});
