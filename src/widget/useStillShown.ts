import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the screen is still shown: answers that arrive after it closed are dropped. The
 * function is the same for the screen's whole life.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
