// Resets the in-memory sign-in services and phone verification between tests, and reads what
// the local API server was asked.
import { phoneFake } from '../src/platform/phoneAuth';
import { socialFake } from '../src/platform/socialSignIn';
import type { devServer } from './devserver';

export function resetSignInFakes(): void {
  Object.assign(socialFake, {
    google: async () => null,
    facebookLogIn: async () => ({ isCancelled: true }),
    facebookUser: async () => ({}),
    appleAvailable: false,
    apple: async () => ({ status: 'cancelled' }),
  });
  phoneFake.requests.length = 0;
  phoneFake.codes.clear();
  phoneFake.signIns.length = 0;
  phoneFake.requestFailure = null;
}

/** How many requests of each of the given endpoints the server received. */
export async function sent(server: typeof devServer, ...paths: string[]): Promise<number> {
  return (await server.requests()).filter((r) => paths.includes(r.path)).length;
}

/** Every console line, gathered in `lines`, to show that none carries what the customer typed. */
export function captureLog(lines: string[] = []): string[] {
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    lines.push(parts.map(String).join(' '));
  });
  return lines;
}
