// The web has no back key. The handlers are kept as in the default, and the browser tests
// press the key through `window.__pressBackKey`.
import { pressBackKey } from './backKey';

export { backKey, pressBackKey } from './backKey';
export type { BackHandlerFn } from './backKey';

(globalThis as { __pressBackKey?: () => boolean }).__pressBackKey = pressBackKey;
