// The system share sheet. This default keeps what was shared (tests); phones hand it to React
// Native's Share API, the browser to its Web Share API.

import type { ShareRequest, ShareSheet } from './share.types';

export type { ShareRequest, ShareSheet } from './share.types';

export const shared: ShareRequest[] = [];

export const shareSheet: ShareSheet = {
  async share(request) {
    shared.push(request);
  },
};
