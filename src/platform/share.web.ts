// The browser's Web Share API, handed what React Native's Share hands it on the web.
import type { ShareSheet } from './share.types';

export type { ShareRequest, ShareSheet } from './share.types';

export const shareSheet: ShareSheet = {
  async share({ message, subject }) {
    if (navigator.share === undefined) throw new Error('Share is not supported in this browser');
    await navigator.share({ title: subject, text: message });
  },
};
