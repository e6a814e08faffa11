import { createServer, type AddressInfo } from 'net';

import { charsetOf, decodeText, httpRequest } from '../http';

describe('httpRequest', () => {
  it('reports a refused connection as such', async () => {
    // A port that was free a moment ago and has nobody listening.
    const port = await new Promise<number>((resolve) => {
      const s = createServer().listen(0, '127.0.0.1', () => {
        const { port: p } = s.address() as AddressInfo;
        s.close(() => resolve(p));
      });
    });
    await expect(
      httpRequest({
        method: 'GET',
        url: `http://127.0.0.1:${port}/`,
        headers: {},
        timeoutMs: 1000,
      }),
    ).rejects.toThrow(/^No connection to the server: .+/);
  });
});

describe('reply text', () => {
  it.each([
    ['application/json', null],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['text/html;charset="iso-8859-1"', 'iso-8859-1'],
    [null, null],
  ])('%s names charset %s', (header, charset) => {
    expect(charsetOf(header)).toBe(charset);
  });

  it('takes Latin-1 bytes one by one and everything else as UTF-8', () => {
    const utf8 = new TextEncoder().encode('é€');
    expect(decodeText(new Uint8Array([0x63, 0xe9, 0xff]), 'iso-8859-1')).toBe('cé\u00ff');
    expect(decodeText(utf8, null)).toBe('é€');
    expect(decodeText(utf8, 'klingon-1')).toBe('é€');
  });
});
