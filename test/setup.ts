import { configure } from '@testing-library/react-native';
import { fetch, FormData, Headers, Request, Response } from 'undici';

// jest-expo swaps the global fetch for a stand-in whose replies carry no status; tests talk to
// real HTTP servers, so they get undici's.
Object.assign(globalThis, { fetch, FormData, Headers, Request, Response });

// Screens wait for the local API server; on a loaded machine an answer can take over a second.
configure({ asyncUtilTimeout: 10000 });
