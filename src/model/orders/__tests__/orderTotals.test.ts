import { order } from '../../../../test/fixtures/orders';
import { orderTotals } from '../orderTotals';

const dish = (food: string, count: number, price: number) => ({
  food,
  count: String(count),
  foodprice: String(price),
  extras: '0',
  extrascount: '0',
  extrasprice: '0',
});
const extra = (name: string, count: number, price: number) => ({
  food: '',
  count: '0',
  foodprice: '0',
  extras: name,
  extrascount: String(count),
  extrasprice: String(price),
});

describe('order totals', () => {
  it('lists dishes and extras in order; tax and a percent fee include the extras', () => {
    const t = orderTotals(
      order({
        fee: '10',
        percent: '1',
        tax: '5',
        total: '99.99',
        ordersdetails: [dish('Pizza', 2, 8), extra('Cheese', 2, 1.5), dish('Salad', 1, 4)],
      }),
    );
    expect(t.lines.map((l) => [l.kind, l.name, l.count, l.amount])).toEqual([
      ['dish', 'Pizza', 2, 16],
      ['extra', 'Cheese', 2, 3],
      ['dish', 'Salad', 1, 4],
    ]);
    expect(t.subtotal).toBe(23);
    expect(t.fee).toBeCloseTo(2.3);
    expect(t.taxes).toBeCloseTo(1.15);
    expect(t.total).toBe(99.99);
  });

  it('a flat fee stays as it is; no lines give no tax', () => {
    const t = orderTotals(order({ fee: '2.5', percent: '0', tax: '10', ordersdetails: [] }));
    expect([t.subtotal, t.fee, t.taxes]).toEqual([0, 2.5, 0]);
  });
});
