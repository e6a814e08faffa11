import { strings, type TextDirection } from './lang';

// A run that keeps its own order inside right-to-left text: a price with its arithmetic, an
// address, a phone number, an e-mail address, an amount with its unit, or any text from the
// server. First-strong isolates (U+2068 … U+2069) give the run its own direction on the phones
// and in the browser alike; the embedding, override and isolate controls that a text brings are
// dropped first, so that none of them can reach past the run.

const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;
const FIRST_LETTER = /\p{L}/u;
const RIGHT_TO_LEFT_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

function withoutDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}

/** The text as one run in its own direction: isolated in right-to-left text. */
export function isolated(text: string): string {
  const plain = withoutDirectionControls(text);
  return strings.direction === 'rtl' ? '\u2068' + plain + '\u2069' : plain;
}

/**
 * The direction of the text's first letter; left to right for a text without letters (a date, a
 * number), as its isolate takes it.
 */
export function textDirectionOf(text: string): TextDirection {
  const letter = FIRST_LETTER.exec(withoutDirectionControls(text));
  if (letter === null) return 'ltr';
  return RIGHT_TO_LEFT_LETTER.test(letter[0]) ? 'rtl' : 'ltr';
}
