import { order } from '../../../../test/fixtures/orders';
import type { JsonObject } from '../../server/json';
import { OrderTimes } from '../../server/getOrders';
import { getMaxStatus, getStatusTime, mapEnabled, orderView } from '../orderTimeline';

const times = (...entries: [number, string][]) =>
  entries.map(([status, created_at]) => Object.assign(new OrderTimes(), { status, created_at }));

const history = (...statuses: number[]) =>
  statuses.map((s) => ({ status: String(s), created_at: 't' + s }));

describe('the highest state and the time of a state', () => {
  it.each([
    [[], 0],
    [[6], 0],
    [[1, 6, 3], 3],
    [[4, 2], 4],
  ])('history %j gives %i', (statuses, max) => {
    expect(getMaxStatus(times(...statuses.map((s): [number, string] => [s, 't'])))).toBe(max);
  });

  it('takes the first entry of a state and gives "" for a missing one', () => {
    const t = times([2, 'first'], [2, 'second']);
    expect(getStatusTime(t, 2)).toBe('first');
    expect(getStatusTime(t, 3)).toBe('');
  });
});

const lit = (over: JsonObject) =>
  orderView(order(over))
    .steps.filter((s) => s.lit)
    .map((s) => s.status);

describe('timeline', () => {
  it.each<[string, JsonObject, number[]]>([
    ['received', { status: '1', ordertimes: history(1) }, [1]],
    ['on the way', { status: '4', ordertimes: history(1, 2, 3, 4) }, [1, 2, 3, 4]],
    ['delivered', { status: '5', ordertimes: history(1, 2, 3, 4, 5) }, [1, 2, 3, 4, 5]],
    // Step 5 follows the current state, whatever the history holds.
    ['back from delivered', { status: '4', ordertimes: history(1, 2, 3, 4, 5) }, [1, 2, 3, 4]],
    ['cancelled while preparing', { status: '6', ordertimes: history(1, 2, 6) }, [1, 2]],
    ['delivered without history', { status: '5', ordertimes: [] }, [5]],
  ])('%s lights %j', (_, over, steps) => {
    expect(lit(over)).toEqual(steps);
  });

  it('a curbside order has no step 4', () => {
    const view = orderView(order({ status: '3', curbsidePickup: 'true' }));
    expect(view.steps.map((s) => s.textId)).toEqual([120, 121, 122, 124]);
    expect(view.hasMapButton).toBe(false);
  });

  it('a missing state shows no time; step 5 falls back to the time of state 10', () => {
    const view = orderView(order({ status: '5', ordertimes: history(1, 3, 10) }));
    expect(view.steps.map((s) => s.time)).toEqual(['t1', '', 't3', '', 't10']);
  });

  it('the cancelled block carries the time of state 6, empty right after a local cancel', () => {
    expect(orderView(order({ status: '6', ordertimes: history(1, 6) })).cancelledAt).toBe('t6');
    expect(orderView(order({ status: '6', ordertimes: history(1) })).cancelledAt).toBe('');
    expect(orderView(order({ status: '5' })).cancelledAt).toBeNull();
  });
});

describe('cancel and arrival', () => {
  it.each<[string, JsonObject, boolean, 'button' | 'sent' | null]>([
    ['received', { status: '1' }, true, null],
    ['ready', { status: '3' }, true, null],
    ['delivered', { status: '5' }, false, null],
    ['cancelled', { status: '6' }, false, null],
    ['curbside preparing', { status: '2', curbsidePickup: 'true' }, true, null],
    ['curbside ready', { status: '3', curbsidePickup: 'true' }, true, 'button'],
    ['curbside delivered, not arrived', { status: '5', curbsidePickup: 'true' }, false, 'button'],
    ['curbside arrived', { status: '3', curbsidePickup: 'true', arrived: 'true' }, false, 'sent'],
    ['curbside cancelled', { status: '6', curbsidePickup: 'true' }, false, null],
  ])('%s: cancel %s, arrival %s', (_, over, canCancel, arrival) => {
    const view = orderView(order(over));
    expect(view.canCancel).toBe(canCancel);
    expect(view.arrival).toBe(arrival);
  });
});

describe('map button', () => {
  it.each<[string, string, boolean]>([
    ['1', '7', false],
    ['2', '7', false],
    ['3', '7', true],
    ['4', '7', true],
    ['5', '7', false],
    ['6', '7', false],
    ['3', '0', false],
    ['4', '0', false],
  ])('state %s with driver %s: enabled %s', (status, driver, enabled) => {
    expect(mapEnabled(order({ status, driver }))).toBe(enabled);
  });
});
