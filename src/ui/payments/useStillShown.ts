import { useEffect, useRef } from 'react';

/** Whether the page is still shown: replies that arrive after it closed are dropped. */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return () => shown.current;
}
