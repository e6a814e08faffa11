import { withDevServer } from '../../../../test/devserver';
import { outcomeOf } from '../../../../test/callOutcome';
import { docLoad, type DocumentName } from '../docLoad';
import { Faq, type Data } from '../faq';

const server = withDevServer();

const lastRequest = async () => (await server.requests()).at(-1)!;

/** The document text, or "failed" when onError ran (it receives nothing). */
const load = (name: string) =>
  new Promise<{ doc: string } | { failed: unknown[] }>((resolve) =>
    docLoad(
      name as DocumentName,
      (doc) => resolve({ doc }),
      (...args: unknown[]) => resolve({ failed: args }),
    ),
  );

describe('docLoad', () => {
  it('fetches a document by name as HTML, without a token', async () => {
    const outcome = await load('privacy');
    expect(outcome).toEqual({ doc: expect.stringContaining('<h2>Privacy policy</h2>') });
    const req = await lastRequest();
    expect(req.method).toBe('GET');
    expect(req.query).toEqual({ doc: 'privacy' });
    expect(req.headers['accept']).toBe('application/json');
    expect(req.headers['authorization']).toBeUndefined();
  });

  it.each([
    [{ error: 0, doc: '<p>n</p>' }, { doc: '<p>n</p>' }],
    [{ error: '0' }, { doc: 'null' }],
  ])('a reply %j succeeds with %j', async (body, expected) => {
    await server.override({ path: 'getDocuments', body });
    expect(await load('about')).toEqual(expected);
  });

  it.each([
    [{ status: 404, body: { error: '0', doc: 'x' } }],
    [{ status: 200, body: { error: '1' } }],
    [{ status: 200, raw: 'not json' }],
  ])('%j calls onError without an argument', async (reply) => {
    await server.override({ path: 'getDocuments', ...reply });
    expect(await load('about')).toEqual({ failed: [] });
  });

  it('sends a name with a blank and an ampersand as one query value', async () => {
    await load('terms & more');
    expect((await lastRequest()).query).toEqual({ doc: 'terms & more' });
  });
});

describe('Faq.get', () => {
  const get = () => outcomeOf<Data[]>((ok, fail) => new Faq().get(ok, fail));

  it('delivers the questions and answers', async () => {
    const outcome = await get();
    expect('value' in outcome && outcome.value[0]).toEqual(
      expect.objectContaining({ question: 'How do I track my order?' }),
    );
    expect((await lastRequest()).path).toBe('getfaq');
  });

  it.each([
    [{ status: 200, body: { error: '3' } }, { value: [] }],
    [
      { status: 200, body: { data: [{ question: 'Q' }] } },
      { value: [expect.objectContaining({ question: 'Q', answer: 'null' })] },
    ],
    [{ status: 500, body: {} }, { error: 'statusCode=500' }],
    [{ status: 200, body: { data: 'x' } }, { error: expect.stringContaining('"data"') }],
    [{ status: 200, body: [1] }, { error: expect.stringContaining('not a JSON object') }],
  ])('a reply %j gives %j', async (reply, expected) => {
    await server.override({ path: 'getfaq', ...reply });
    expect(await get()).toEqual(expected);
  });
});
