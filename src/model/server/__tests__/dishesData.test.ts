import { serverImages } from '../../../config/api';
import { dishJson } from '../../../../test/fixtures/catalogue';
import { DishesData, Extras } from '../dishesData';

describe('DishesData.fromJson', () => {
  it('reads every member and starts unsent with count 0', () => {
    const d = DishesData.fromJson(
      dishJson({
        nutritionsdata: [{ name: 'Energy', desc: '250 kcal' }],
        extrasdata: [{ id: '1', name: 'Basil', desc: 'Leaves', image: 'b.png', price: '0.5' }],
        foodsreviews: [{ created_at: '2024-05-01', desc: 'Good', rate: '4', userName: 'Ana' }],
        rproducts: [{ rp: '11' }, { rp: 12 }],
        images_files: ['a.png', 7],
      }),
    );
    expect(d).toMatchObject({
      id: '10',
      name: 'Margherita',
      image: 'dish1.png',
      price: 10,
      discountprice: 8,
      discount: '-20%',
      restaurant: '3',
      category: '1',
      ver: '2',
      tax: 5.5,
      sent: false,
      count: 0,
      images_files: ['a.png', '7'],
    });
    expect(d.nutritionsdata[0]).toMatchObject({ name: 'Energy', desc: '250 kcal' });
    expect(d.extrasdata[0]).toMatchObject({ id: '1', price: 0.5, image: 'b.png', selected: false });
    expect(d.foodsreviews[0]).toMatchObject({ rate: 4, image: serverImages + 'null' });
    expect(d.rproducts.map((r) => r.rp)).toEqual(['11', '12']);
  });

  it.each([
    ['10', '8', '-20%'],
    ['3', '2.1', '-29%'],
    ['100', '99.99', '-0%'],
    ['10', '0', ''],
    ['0', '5', ''],
  ])('price %s and discount %s give the label "%s"', (price, discountprice, label) => {
    expect(DishesData.fromJson(dishJson({ price, discountprice })).discount).toBe(label);
  });

  it.each([
    // [first variant price, dprice] -> dish price, discountprice, label
    ['12', '0', 12, 0, ''],
    ['0', '5', 10, 5, '-50%'],
    ['12', '9', 12, 9, '-25%'],
  ])('takes the first variant (%s, %s)', (price, dprice, dishPrice, dishDiscount, label) => {
    const d = DishesData.fromJson(
      dishJson({
        variants: [
          { id: 'v1', name: 'Medium', price, dprice },
          { id: 'v2', name: 'Large', price: '20', dprice: '1', image: 'l.png' },
        ],
      }),
    );
    expect([d.price, d.discountprice, d.discount]).toEqual([dishPrice, dishDiscount, label]);
    expect(d.variants.map((v) => v.selected)).toEqual([true, false]);
    expect(d.variants.map((v) => v.image)).toEqual([null, serverImages + 'l.png']);
  });

  it('gives the defaults for missing members and 0 for numbers that do not parse', () => {
    const d = DishesData.fromJson({ id: 5, price: 'abc', tax: 'abc' });
    expect(d).toMatchObject({ id: '5', name: 'null', ver: '1', price: 0, tax: 0, discount: '' });
    expect(DishesData.fromJson({ tax: null }).tax).toBe(0);
    expect(d.images_files).toEqual([]);
    expect(d.variants).toEqual([]);
  });

  it.each([
    ['variants', 'Large'],
    ['variants', [3]],
    ['extrasdata', ['not an object']],
    ['nutritionsdata', {}],
    ['foodsreviews', [null]],
    ['rproducts', ['11']],
    ['images_files', 'a.png'],
  ])('fails on a "%s" of the wrong kind', (key, value) => {
    expect(() => DishesData.fromJson(dishJson({ [key]: value }))).toThrow(/Unexpected reply/);
  });
});

describe('the lists of a dish', () => {
  it('are read once when asked for, keep their changes and leave the reply as it was', () => {
    const json = dishJson({
      extrasdata: [{ id: '1', name: 'Basil', price: '0.5' }],
      variants: [{ id: 'v1', price: '12', dprice: '0' }, { id: 'v2' }],
      images_files: ['a.png'],
    });
    const sent = JSON.stringify(json);
    const d = DishesData.fromJson(json);
    d.extrasdata[0].selected = true;
    d.variants[1].selected = true;
    expect(d.extrasdata).toBe(d.extrasdata);
    expect([d.extrasdata[0].selected, d.variants.map((v) => v.selected)]).toEqual([
      true,
      [true, true],
    ]);
    expect(JSON.stringify(json)).toBe(sent);
  });

  it('take what is set, and start empty on a dish made here', () => {
    const d = DishesData.fromJson(dishJson({ rproducts: [{ rp: '2' }] }));
    d.rproducts = [];
    d.images_files = ['b.png'];
    expect([d.rproducts, d.images_files]).toEqual([[], ['b.png']]);
    const made = new DishesData();
    made.extrasdata.push(new Extras());
    expect([made.extrasdata.length, made.variants, made.nutritionsdata]).toEqual([1, [], []]);
  });
});

describe('DishesData.toJSON', () => {
  function dish(count: number, selected: boolean[]) {
    const d = DishesData.fromJson(
      dishJson({
        price: '10',
        discountprice: '0',
        extrasdata: selected.map((_, i) => ({
          id: 'e' + i,
          name: 'Extra "' + i + '"',
          image: 'e.png',
          price: i === 0 ? '1.5' : '2',
        })),
      }),
    );
    d.count = count;
    d.extrasdata.forEach((e, i) => (e.selected = selected[i]));
    return d;
  }

  it('gives the dish line and one line per selected extra, numbers as printed', () => {
    const lines = JSON.parse('[' + dish(2, [true, false, true]).toJSON() + ']');
    expect(lines).toEqual([
      {
        food: 'Margherita',
        count: '2',
        foodprice: '10.0',
        extras: '0',
        extrascount: '0',
        extrasprice: '0',
        foodid: '10',
        extrasid: '0',
        image: 'dish1.png',
      },
      {
        food: '',
        count: '0',
        foodprice: '0',
        extras: 'Extra "0"',
        extrascount: '2',
        extrasprice: '1.5',
        foodid: '10',
        extrasid: 'e0',
        image: 'e.png',
      },
      expect.objectContaining({ extras: 'Extra "2"', extrasprice: '2.0', extrasid: 'e2' }),
    ]);
    expect(Object.keys(lines[0])).toEqual(Object.keys(lines[1]));
  });

  it('gives a single object when no extra is selected, priced by the discount', () => {
    const d = dish(1, [false, false]);
    d.discountprice = 8.25;
    expect(d.toJSON()).toBe(
      '{"food":"Margherita","count":"1","foodprice":"8.25","extras":"0","extrascount":"0",' +
        '"extrasprice":"0","foodid":"10","extrasid":"0","image":"dish1.png"}',
    );
  });
});

describe('DishesData.from', () => {
  it('copies the basket fields and shares nothing mutable', () => {
    const source = DishesData.fromJson(
      dishJson({
        variants: [{ id: 'a' }, { id: 'b' }, { id: 'c' }],
        extrasdata: [{ id: '1', name: 'Basil', price: '0.5' }],
        nutritionsdata: [{ name: 'Fat' }],
        foodsreviews: [{ rate: '5' }],
        rproducts: [{ rp: '2' }],
        images_files: ['x.png'],
      }),
    );
    source.count = 3;
    source.sent = true;
    source.extrasdata[0].selected = true;
    const copy = DishesData.from(source);
    expect(copy).toMatchObject({
      id: '10',
      name: 'Margherita',
      price: source.price,
      discountprice: source.discountprice,
      discount: source.discount,
      count: 3,
      sent: false,
      ver: '',
      tax: 0,
      variants: [],
      nutritionsdata: [],
      foodsreviews: [],
      rproducts: [],
      images_files: [],
    });
    expect(copy.extrasdata[0]).toBeInstanceOf(Extras);
    expect(copy.extrasdata[0]).not.toBe(source.extrasdata[0]);
    expect(copy.extrasdata[0]).toMatchObject({
      id: '1',
      name: 'Basil',
      price: 0.5,
      selected: true,
    });
    copy.extrasdata[0].selected = false;
    copy.count = 1;
    expect(source.extrasdata[0].selected).toBe(true);
    expect(source.count).toBe(3);
  });
});
