// The web has no back key: the browser tests press it through `window.__pressBackKey`.
import { pressBackKey } from './backKey';

export function exposeBackKey(): void {
  (globalThis as { __pressBackKey?: () => boolean }).__pressBackKey = pressBackKey;
}
