import { launched, unopenable } from '../../../platform/launcher';
import { openUrl } from '../openUrl';

beforeEach(() => {
  launched.length = 0;
  unopenable.clear();
});

it.each([
  ['a web address', 'https://example.com/offers', ['https://example.com/offers']],
  ['a phone number', 'tel:+33123', ['tel:+33123']],
  ['a script', 'javascript:alert(1)', []],
  ['a file', 'file:///etc/passwd', []],
  ['no address', '', []],
])('%s: %j is handed on as %j', async (_, address, opened) => {
  await openUrl(address);
  expect(launched).toEqual(opened);
});

it('an address the system cannot open does nothing', async () => {
  unopenable.add('https://example.com/app-only');
  await openUrl('https://example.com/app-only');
  expect(launched).toEqual([]);
});
