// Runs before any module loads: each jest worker talks to its own local API server, on a port
// of its checkout's block.
import * as os from 'node:os';
import * as path from 'node:path';

import { blockStart } from './testPort';

const checkout = path.resolve(__dirname, '..');
const port =
  blockStart(path.join(os.tmpdir(), 'api-server-test-ports'), checkout) +
  Number(process.env.JEST_WORKER_ID ?? '1');
process.env.EXPO_PUBLIC_SERVER_URL = `http://127.0.0.1:${port}`;
process.env.EXPO_PUBLIC_DIRECTIONS_URL = `http://127.0.0.1:${port}/maps/api/directions/json`;
process.env.EXPO_PUBLIC_PLACES_URL = `http://127.0.0.1:${port}/maps/api/place`;

// undici, loaded by the set-up, reads `performance.markResourceTiming` once; the test
// environment's `performance` lacks it, and a failed connection would then throw outside fetch.
const timing = globalThis.performance as Performance & { markResourceTiming?: () => void };
if (typeof timing.markResourceTiming !== 'function') timing.markResourceTiming = () => undefined;

// The environment's stream stand-ins stall undici on replies larger than one chunk; undici
// reads the web streams from the globals, so it gets Node's own.
const webStreams = require('node:stream/web') as typeof import('node:stream/web');
Object.assign(globalThis, {
  ReadableStream: webStreams.ReadableStream,
  WritableStream: webStreams.WritableStream,
  TransformStream: webStreams.TransformStream,
});
