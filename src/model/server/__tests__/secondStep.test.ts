import { serverImages } from '../../../config/api';
import { withDevServer } from '../../../../test/devserver';
import { outcomeOf } from '../../../../test/callOutcome';
import { dishJson } from '../../../../test/fixtures/catalogue';
import { loadSecondStep, type SecondStepData } from '../secondStep';

const server = withDevServer();

const load = () => outcomeOf<SecondStepData>(loadSecondStep);

describe('loadSecondStep', () => {
  it('reads the banners and every dish of the sample answer', async () => {
    const result = await load();
    if (!('value' in result)) throw new Error(result.error);
    const { error, banner1, banner2, foods } = result.value;
    expect(error).toBe('0');
    expect(banner1.map((b) => b.type)).toEqual(['1', '2']);
    expect(banner1[0].image).toBe(serverImages + 'banner1.png');
    expect(banner2[0].type).toBe('3');
    expect(foods.length).toBeGreaterThan(10);
    expect(foods.every((d) => d.id !== 'null' && d.restaurant !== 'null')).toBe(true);
  });

  it('asks the server on every call', async () => {
    await load();
    await load();
    expect((await server.requests()).map((r) => r.path)).toEqual([
      'getSecondStep',
      'getSecondStep',
    ]);
  });

  it('passes a reply whose error is not "0", with empty lists for missing members', async () => {
    await server.override({
      path: 'getSecondStep',
      body: { error: '1', banner1: [{ id: '4', type: '1', details: '10' }], foods: null },
    });
    const result = await load();
    if (!('value' in result)) throw new Error(result.error);
    expect(result.value.error).toBe('1');
    expect(result.value.banner1[0]).toMatchObject({ id: '4', image: serverImages + 'null' });
    expect(result.value.banner2).toEqual([]);
    expect(result.value.foods).toEqual([]);
  });

  it.each([
    [{ status: 503, body: {} }, /^statusCode=503$/],
    [{ body: { error: '0', foods: [dishJson(), 'no dish'] } }, /element of "foods"/],
    [{ body: { error: '0', banner2: {} } }, /"banner2" is not a list/],
  ])('reports %j to the error callback', async (answer, message) => {
    await server.override({ path: 'getSecondStep', ...answer });
    const result = await load();
    expect('error' in result && result.error).toMatch(message);
  });
});
