import { serverImages } from '../../../config/api';
import { withDevServer } from '../../../../test/devserver';
import { outcomeOf } from '../../../../test/callOutcome';
import { mainJson, marketJson } from '../../../../test/fixtures/catalogue';
import { Coupon, MainWindowData, MainWindowDataAPI, Restaurants } from '../mainwindowdata';
import { PaymentsMethods } from '../paymentsMethods';

const server = withDevServer();

const get = (api: MainWindowDataAPI) => outcomeOf<MainWindowData>((ok, fail) => api.get(ok, fail));

const mainRequests = async () =>
  (await server.requests()).filter((r) => r.path === 'getMain').length;

describe('MainWindowDataAPI.get', () => {
  it('reads the sample answer with JSON headers and no token', async () => {
    const result = await get(new MainWindowDataAPI());
    if (!('value' in result)) throw new Error(result.error);
    const data = result.value;
    expect(data.success).toBe(true);
    expect(data.restaurants.length).toBeGreaterThan(2);
    expect(data.toprestaurants.length).toBeGreaterThan(0);
    expect(data.categories.some((c) => c.parent !== '0' && c.parent !== '-1')).toBe(true);
    expect(data.top_foods[0].variants.length).toBeGreaterThan(0);
    expect(data.coupons.length).toBeGreaterThan(0);
    expect(data.currency).toBe('$');
    expect(data.default_tax).toBe(10);
    expect(data.payments.code).toBe('USD');
    expect(data.settings).toMatchObject({
      skin: 'basic',
      mainColor: 0xff287a4c,
      walletEnable: 'true',
    });
    expect(data.settings.rows).toContain('banner2');
    expect(data.restaurants[0].image).toMatch(new RegExp('^' + serverImages + '.+\\.png$'));
    const [req] = await server.requests();
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers['accept']).toBe('application/json');
    expect(req.headers['authorization']).toBeUndefined();
  });

  it('answers later calls from the kept record without a request', async () => {
    const api = new MainWindowDataAPI();
    const first = await get(api);
    const second = await get(api);
    expect('value' in second && 'value' in first && second.value === first.value).toBe(true);
    expect(await mainRequests()).toBe(1);
  });

  it('lets an error of the success callback on a kept record go to the caller', async () => {
    const api = new MainWindowDataAPI();
    await get(api);
    const onError = jest.fn();
    expect(() =>
      api.get(() => {
        throw new Error('redraw failed');
      }, onError),
    ).toThrow('redraw failed');
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed status', { status: 500, body: { error: '1' } }, { error: 'statusCode=500' }],
    ['an answer whose success is false', { body: mainJson({ success: false }) }, undefined],
  ])('asks again after %s', async (_, answer, expected) => {
    await server.override({ path: 'getMain', times: 1, ...answer });
    const api = new MainWindowDataAPI();
    const first = await get(api);
    if (expected) expect(first).toEqual(expected);
    else expect('value' in first && first.value.success).toBe(false);
    const second = await get(api);
    expect('value' in second && second.value.success).toBe(true);
    expect(await mainRequests()).toBe(2);
  });

  it.each([
    ['a list that is not a list', { restaurants: 'none' }, /"restaurants" is not a list/],
    ['a list member that is no object', { coupons: ['x'] }, /element of "coupons"/],
    ['no payments object', { payments: undefined }, /"payments" is not an object/],
    ['no settings object', { settings: 'basic' }, /"settings" is not an object/],
    ['a settings text of the wrong kind', { settings: { skin: true } }, /skin/],
    ['a colour that is not hexadecimal', { settings: { mainColor: '#66b88c' } }, /./],
  ])('reports a reply with %s to the error callback', async (_, over, message) => {
    await server.override({ path: 'getMain', body: mainJson(over) });
    const result = await get(new MainWindowDataAPI());
    expect('error' in result && result.error).toMatch(message);
  });

  it('reports a reply that is not JSON', async () => {
    await server.override({ path: 'getMain', raw: 'Service Unavailable' });
    const result = await get(new MainWindowDataAPI());
    expect('error' in result && result.error).toMatch(/^The reply is not JSON/);
  });
});

describe('MainWindowData.fromJson', () => {
  it('gives empty lists and defaults for missing members', () => {
    const m = MainWindowData.fromJson({ payments: {}, settings: {} });
    expect(m).toMatchObject({ success: false, restaurants: [], coupons: [], currency: 'null' });
    expect(m.default_tax).toBe(0);
  });
});

describe('catalogue records', () => {
  it('read the defaults of a category and a market review', () => {
    const m = MainWindowData.fromJson(
      mainJson({ categories: [{ id: '1', parent: '-1' }], restaurantsreviews: [{ rate: '4' }] }),
    );
    expect(m.categories[0]).toMatchObject({ vendor: '0', parent: '-1', name: 'null' });
    expect(m.restaurantsreviews[0]).toMatchObject({ rate: 4, image: serverImages + 'null' });
  });
});

describe('Restaurants.fromJson', () => {
  it.each([
    ['12.5', '2.25', 12.5, 2.25],
    ['12.5', 'abc', 12.5, 0],
    [12.5, '2.25', 0, 0],
    [undefined, '2.25', 0, 0],
    ['abc', '2.25', 0, 0],
  ])('lat %j and lng %j read as %d, %d', (lat, lng, readLat, readLng) => {
    const r = Restaurants.fromJson(marketJson({ lat, lng }));
    expect([r.lat, r.lng]).toEqual([readLat, readLng]);
  });

  it('serves every city and has no minimum when those are missing', () => {
    const r = Restaurants.fromJson({ id: '1' });
    expect(r).toMatchObject({ city: '', minAmount: 0, distance: 1, showDeliveryArea: false });
    expect(r.image).toBe(serverImages + 'null');
    expect([r.openTimeMonday, r.closeTimeSunday]).toEqual(['', '']);
  });
});

describe('Coupon.fromJson', () => {
  it.each([
    ['10', '50', 10, 50],
    [10, '50', 0, 0],
    ['10', 'abc', 10, 0],
  ])('discount %j and amount %j read as %d, %d', (discount, amount, d, a) => {
    const c = Coupon.fromJson({ discount, amount });
    expect([c.discount, c.amount]).toEqual([d, a]);
  });

  it.each([
    ['', ['']],
    ['3,7', ['3', '7']],
    [' 3, 7', [' 3', ' 7']],
    [undefined, ['null']],
  ])('splits the list %j', (value, list) => {
    expect(Coupon.fromJson({ restaurantsList: value }).restaurantsList).toEqual(list);
  });
});

describe('PaymentsMethods', () => {
  it('gives the documented defaults for missing switches', () => {
    const p = PaymentsMethods.fromJson({});
    expect(p).toMatchObject({
      StripeEnable: 'null',
      payMobEnable: 'false',
      MercadoPagoEnable: 'true',
      FlutterWaveEnable: 'true',
    });
    expect([p.MercadoPagoAccessToken, p.stripeSecretKey]).toEqual(['', 'null']);
  });

  it('holds the credentials for reading by name but never in copies, JSON or logs', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const result = await get(new MainWindowDataAPI());
    if (!('value' in result)) throw new Error(result.error);
    const { payments } = result.value;
    expect(payments.stripeSecretKey).toBe('sk_test_SAMPLE_not_a_real_key');
    expect(payments.payPalSecret).toBe('SAMPLE-paypal-secret');
    const outward = [JSON.stringify(result.value), JSON.stringify({ ...payments })];
    for (const text of outward) {
      expect(text).toContain('"StripeEnable":"true"');
      expect(text).not.toMatch(/SAMPLE|sk_test|pk_test|FLW|TEST-/);
    }
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
