import { withDevServer } from '../../../../test/devserver';
import { argsOf, signIn } from '../../../../test/calls';
import { deleteAddress } from '../addressDelete';
import { getAddress, type AddressData } from '../addressGet';
import { saveAddress } from '../addressSave';

const server = withDevServer();

const lastRequest = async () => (await server.requests()).at(-1)!;

type List = [AddressData[]];
const list = (token: string) => argsOf<List>((ok, fail) => getAddress(token, ok, fail));
const texts = (outcome: Awaited<ReturnType<typeof list>>) =>
  'value' in outcome ? outcome.value[0].map((a) => a.text) : outcome;

describe('address book calls', () => {
  it('getAddress sends "{}" and reads the saved addresses', async () => {
    const token = await signIn();
    const outcome = await list(token);
    expect((await lastRequest()).rawBody).toBe('{}');
    expect('value' in outcome && outcome.value[0][0]).toEqual(
      expect.objectContaining({
        text: '8 Rue Daguerre, Paris',
        lat: 48.8342,
        type: 'home',
        default: 'true',
        selected: false,
      }),
    );
  });

  it('saveAddress sends its five keys as texts, a quote escaped, and gets the new list', async () => {
    const token = await signIn();
    const text = '5 "Le Bon" Passage';
    const outcome = await argsOf<List>((ok, fail) =>
      saveAddress(text, '48.8', '2.3', 'other', 'true', token, ok, fail),
    );
    expect((await lastRequest()).rawBody).toBe(
      JSON.stringify({ text, lat: '48.8', lng: '2.3', type: 'other', default: 'true' }),
    );
    expect(texts(outcome)).toEqual(['8 Rue Daguerre, Paris', '33 Avenue du Maine, Paris', text]);
    // The new default takes the mark from the others.
    expect('value' in outcome && outcome.value[0].map((a) => a.default)).toEqual([
      'false',
      'false',
      'true',
    ]);
  });

  it('deleteAddress sends "id" and gets the list after; the last one leaves it empty', async () => {
    const token = await signIn();
    const ids = ((await list(token)) as { value: List }).value[0].map((a) => a.id);
    await argsOf((ok, fail) => deleteAddress(ids[0], token, ok, fail));
    expect((await lastRequest()).rawBody).toBe(`{"id":"${ids[0]}"}`);
    expect(texts(await argsOf<List>((ok, fail) => deleteAddress(ids[1], token, ok, fail)))).toEqual(
      [],
    );
  });

  it.each([
    ['a latitude that is no number', ['x', '2', 'home', 'false']],
    ['an unknown type', ['1', '2', 'boat', 'false']],
    ['a default that is no flag', ['1', '2', 'home', 'yes']],
  ])('the server refuses %s', async (_, [lat, lng, type, isDefault]) => {
    const token = await signIn();
    expect(
      await argsOf((ok, fail) => saveAddress('Here', lat, lng, type, isDefault, token, ok, fail)),
    ).toEqual({ error: 'error=100' });
  });

  it('reads a lat as a number or as a text alike, an empty one as 0, a missing default as "null"', async () => {
    await server.override({
      path: 'getAddress',
      body: { error: '0', address: [{ lat: 1.5 }, { lat: '1.5' }, { lat: '' }] },
    });
    const outcome = await list('t');
    expect('value' in outcome && outcome.value[0].map((a) => [a.lat, a.default])).toEqual([
      [1.5, 'null'],
      [1.5, 'null'],
      [0, 'null'],
    ]);
    await server.override({ path: 'getAddress', body: { error: '0' } });
    expect(await list('t')).toEqual({ value: [[]] });
  });

  it.each([
    ['getAddress', (ok: () => void, fail: (e: string) => void) => getAddress('bad', ok, fail)],
    [
      'saveAddress',
      (ok: () => void, fail: (e: string) => void) =>
        saveAddress('a', '1', '1', 'home', 'false', 'bad', ok, fail),
    ],
    [
      'deleteAddress',
      (ok: () => void, fail: (e: string) => void) => deleteAddress('1', 'bad', ok, fail),
    ],
  ])('%s reports a refused token as "401"', async (_, start) => {
    expect(await argsOf(start)).toEqual({ error: '401' });
  });
});
