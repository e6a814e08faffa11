import { useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { OVERLAY_BAR_HEIGHT } from '../../widget/barBackdrop';
import { useStatusBarInset } from '../../widget/headerParts';

/**
 * Follows a list whose first part is a picture `height` high: `gone` once the bar laid over
 * the screen's top no longer lies wholly on the picture.
 */
export function usePictureScroll(height: number) {
  const barBottom = useStatusBarInset() + OVERLAY_BAR_HEIGHT;
  const [gone, setGone] = useState(false);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      setGone(height - e.nativeEvent.contentOffset.y < barBottom);
    },
    [height, barBottom],
  );
  return { gone, onScroll };
}
