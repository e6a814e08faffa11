/*
 * Checks when PageOpening runs the openings it is given: at once if there is no code to wait for,
 * otherwise after the load settles, with later requests held behind it in order. The page code is
 * faked by an object whose load the test settles by hand.
 */
import { PageOpening, type PageCode } from '../pageOpening';

/** Page code that arrives (or fails) when the test says so. */
function codeOnItsWay() {
  let settle!: (ok: boolean) => void;
  let arrived = false;
  // The executor runs synchronously, so `settle` is assigned before the function returns.
  const loading = new Promise<void>((resolve, reject) => {
    settle = (ok) => {
      // The flag changes before the promise settles, so `loaded()` already agrees when the waiting
      // callbacks run.
      arrived = ok;
      if (ok) resolve();
      else reject(new Error('offline'));
    };
  });
  const code: PageCode = { loaded: () => arrived, preload: () => loading };
  return { code, settle };
}

const loadedCode: PageCode = { loaded: () => true, preload: () => Promise.resolve() };
/**
 * A timer fires after the promise callbacks already queued, so the waiting openings have had their
 * turn.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('opening a root page', () => {
  it.each([
    ['a page whose code has arrived', 'home', true],
    ['a page without code of its own', 'plain', true],
    ['a step back', null, true],
    ['a page whose code is on its way', 'login', false],
  ])('%s opens at once or waits', (_, name, atOnce) => {
    const { code } = codeOnItsWay();
    const opening = new PageOpening();
    // 'plain' is in neither entry and gives undefined, which stands for a page without code of its
    // own.
    opening.codeOf = (n) => ({ home: loadedCode, login: code })[n];
    const opened: string[] = [];
    opening.run(name, () => opened.push(String(name)));
    expect(opened).toEqual(atOnce ? [String(name)] : []);
  });

  it.each([
    ['arrives', true],
    ['fails to load (its boundary then offers the retry)', false],
  ])('opens once its code %s, and what was asked after it opens after it', async (_, ok) => {
    const { code, settle } = codeOnItsWay();
    const opening = new PageOpening();
    opening.codeOf = (n) => (n === 'login' ? code : loadedCode);
    const opened: string[] = [];
    opening.run('login', () => opened.push('login'));
    opening.run(null, () => opened.push('back'));
    // The code of 'home' is already there, yet it must wait: the order of requests counts for more
    // than readiness.
    opening.run('home', () => opened.push('home'));
    await flush();
    expect(opened).toEqual([]);
    settle(ok);
    await flush();
    expect(opened).toEqual(['login', 'back', 'home']);
    // Nothing on its way any more: the next one opens at once.
    opening.run(null, () => opened.push('back again'));
    expect(opened.at(-1)).toBe('back again');
  });
});
