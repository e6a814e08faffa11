import { withDevServer } from '../../../test/devserver';
import { firstPosition, longestVicinity, nearbySearch, placesReply, textSearch } from '../places';

const reply = (results: unknown[]) => placesReply({ status: 'OK', results } as never);

describe('reading places answers', () => {
  it.each<[string, unknown[], string]>([
    ['the longest vicinity', [{ vicinity: 'Rue A' }, { vicinity: 'Rue Longer' }], 'Rue Longer'],
    ['the first of two as long', [{ vicinity: 'Rue A' }, { vicinity: 'Rue B' }], 'Rue A'],
    ['results without a vicinity passed over', [{ name: 'x' }, { vicinity: 'Rue A' }], 'Rue A'],
    ['nothing found', [], ''],
  ])('names a point by %s', (_, results, name) => {
    expect(longestVicinity(reply(results))).toBe(name);
  });

  it('locates by the first result that has a position', () => {
    const r = reply([
      { formatted_address: 'No position' },
      { geometry: { location: { lat: 1.5, lng: 2 } } },
      { geometry: { location: { lat: 3, lng: 4 } } },
    ]);
    expect(firstPosition(r)).toEqual({ latitude: 1.5, longitude: 2 });
    expect(r.results[0].formattedAddress).toBe('No position');
    expect(firstPosition(reply([{ geometry: {} }]))).toBeNull();
  });
});

describe('the places stand-in of the local server', () => {
  withDevServer();

  it('finds addresses by text and names a point by its neighbours', async () => {
    const found = await textSearch('bastille', 'key');
    expect(found.results.map((r) => r.formattedAddress)).toEqual([
      '5 Place de la Bastille, 75011 Paris, France',
    ]);
    const near = await nearbySearch(48.8533, 2.3692, '20', 'key');
    expect(longestVicinity(near)).toBe('5 Place de la Bastille, 75011 Paris');
  });

  it('refuses a request without a key with its message', async () => {
    const denied = await textSearch('bastille', '');
    expect(denied).toMatchObject({ status: 'REQUEST_DENIED', results: [] });
    expect(denied.errorMessage).not.toBe('');
  });
});
