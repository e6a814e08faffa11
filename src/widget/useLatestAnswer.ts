import { useEffect, useState } from 'react';

import { LatestAnswer } from '../model/latestAnswer';

/** A screen's "only the latest answer counts" helper; nothing is used once the screen closed. */
export function useLatestAnswer(): LatestAnswer {
  const [latest] = useState(() => new LatestAnswer());
  useEffect(() => {
    latest.start();
    return () => latest.stop();
  }, [latest]);
  return latest;
}
