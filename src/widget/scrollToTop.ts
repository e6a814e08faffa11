import { Easing } from 'react-native';

type Scrollable = { scrollToOffset(params: { offset: number; animated: boolean }): void };

// The curve that the page switches scroll with: slow at both ends, quick in the middle.
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

/** Scrolls from `from` to the top over `durationMs`; the returned function stops it. */
export function scrollToTop(list: Scrollable, from: number, durationMs: number): () => void {
  const start = Date.now();
  let frame: ReturnType<typeof requestAnimationFrame> | null = null;
  const step = () => {
    const t = Math.min(1, (Date.now() - start) / durationMs);
    list.scrollToOffset({ offset: from * (1 - ease(t)), animated: false });
    frame = t < 1 ? requestAnimationFrame(step) : null;
  };
  if (from > 0) step();
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
  };
}
