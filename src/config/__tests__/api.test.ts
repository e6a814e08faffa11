/*
 * Checks that the server addresses are the build's server setting followed by fixed paths, and
 * that a request sent through one of them reaches the local server.
 */
import { serverImages, serverImgNoUserPath, serverPath } from '../api';
import { withDevServer } from '../../../test/devserver';

const server = withDevServer();

describe('server addresses', () => {
  it('are built from the build setting', () => {
    const base = process.env.EXPO_PUBLIC_SERVER_URL;
    expect(serverPath).toBe(base + '/delivery/public/api/');
    expect(serverImages).toBe(base + '/delivery/public/images/');
    expect(serverImgNoUserPath).toBe(base + '/delivery/public/img/user.png');
  });

  it('reach the local API server', async () => {
    const res = await fetch(serverPath + 'getMain');
    expect(res.status).toBe(200);
    expect(((await res.json()) as { error: string }).error).toBe('0');
    // The server lists a request by what follows the API prefix, here just the method name.
    expect((await server.requests()).map((r) => r.path)).toEqual(['getMain']);
  });
});
