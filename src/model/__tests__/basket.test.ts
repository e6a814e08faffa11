import { Basket } from '../basket';
import { BasketResponse } from '../server/getBasket';

const answer = (json: Record<string, unknown>) =>
  BasketResponse.fromJson({ error: '0', fee: '2.5', currency: '€', default_tax: '10', ...json });

describe('Basket.init', () => {
  it('attaches extra lines to the dishes read before them and counts lines, not pieces', () => {
    const basket = new Basket();
    basket.init(
      answer({
        order: { id: '77', restaurant: '4' },
        orderdetails: [
          { id: '1', count: '0', extras: 'Too early', extrasprice: '1', foodid: '5' },
          { id: '2', food: 'Ramen', count: '3', foodprice: '9.5', foodid: '5' },
          { id: '3', count: '0', extras: 'Egg', extrasprice: 'n/a', foodid: '5' },
          { id: '4', food: 'Gyoza', count: '3', foodprice: '4', foodid: '6' },
        ],
      }),
    );
    expect(basket).toMatchObject({ orderId: '77', restaurant: '4', tax: 10, fee: 2.5, perkm: '' });
    expect(basket.inBasket()).toBe(2);
    const [ramen] = basket.dishes;
    expect(ramen).toMatchObject({ id: '5', restaurant: '4', count: 3, sent: true, price: 9.5 });
    expect(ramen.extrasdata.map((e) => [e.name, e.price, e.selected])).toEqual([['Egg', 0, true]]);
  });

  it('reads lines of an answer without an open order under the market it already holds', () => {
    const basket = new Basket();
    basket.orderId = '12';
    basket.restaurant = '9';
    basket.init(answer({ orderdetails: [{ id: '1', food: 'Tea', count: '1', foodid: '3' }] }));
    expect(basket).toMatchObject({ orderId: '12', restaurant: '9' });
    expect(basket.dishes.map((d) => d.restaurant)).toEqual(['9']);
  });
});
