import { checkoutUnavailable } from '../webCheckout.web';

describe('a web checkout in the browser', () => {
  const page = globalThis.location;
  beforeAll(() => {
    Object.defineProperty(globalThis, 'location', {
      configurable: true,
      value: new URL('http://localhost:8081/checkout'),
    });
  });
  afterAll(() => {
    Object.defineProperty(globalThis, 'location', { configurable: true, value: page });
  });

  it.each([
    ['http://localhost:8081/stand-in/paypalSandboxWeb', null],
    ['https://www.sandbox.paypal.com', 'PayPal payments are not available in the browser'],
    ['http://127.0.0.1:8081/stand-in/paypalSandboxWeb', 'PayPal payments are not available'],
    ['http://localhost:8088/stand-in/paypalSandboxWeb', 'PayPal payments are not available'],
    ['not an address', 'PayPal payments are not available'],
  ])('with pages at %p says %p', (pages, text) => {
    const said = checkoutUnavailable('PayPal', pages);
    if (text === null) expect(said).toBeNull();
    else expect(said).toContain(text);
  });
});
