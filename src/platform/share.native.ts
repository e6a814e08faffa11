import { Share } from 'react-native';

import type { ShareSheet } from './share.types';

export type { ShareRequest, ShareSheet } from './share.types';

export const shareSheet: ShareSheet = {
  async share({ message, subject }) {
    // iOS shows the title as the mail subject; Android's chooser takes it as the title.
    await Share.share({ message, title: subject }, { subject, dialogTitle: subject });
  },
};
