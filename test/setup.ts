// jest-expo swaps the global fetch for a stand-in whose replies carry no status; tests talk to
// real HTTP servers, so they get undici's.
import { fetch, FormData, Headers, Request, Response } from 'undici';

Object.assign(globalThis, { fetch, FormData, Headers, Request, Response });
