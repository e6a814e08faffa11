// The browser opens an address in a new window and a telephone number in this one, as React
// Native's Linking does on the web.
import type { Launcher } from './launcher.types';

export type { Launcher } from './launcher.types';

export const launcher: Launcher = {
  canOpen: async () => true,
  async open(address) {
    const url = new URL(address, window.location.href).toString();
    if (url.startsWith('tel:')) window.location.href = url;
    else window.open(url, '_blank', 'noopener');
  },
};
