// Fits texts into their boxes for `FitText` on the web without forcing a layout: one shared
// ResizeObserver reads every text it reports from the layout that the browser has just done,
// then shrinks those that are too wide before the frame is drawn. A text whose size it changed
// is watched again from the next frame, so that the change is not reported back to it. Only a
// shrunk text whose box changed later is set to its whole size to be measured, all such texts
// in one layout.
import { fitScale } from './fitTextScale';

type Fitted = {
  /** The style's font size: the whole size. */
  size: number;
  minimum: number;
  scale: number;
  /** The text's width at the whole size and the room its scale was chosen for, in pixels. */
  natural: number;
  room: number;
  /** Watched anew: the next report gives the size that its own change left it at. */
  fresh: boolean;
  apply: (scale: number) => void;
};

const fitted = new Map<HTMLElement, Fitted>();
const watchAgain = new Set<HTMLElement>();
let observer: ResizeObserver | null = null;

/**
 * Fits `node`, drawn at `size` from now on, into its box: `apply` gets each scale chosen (the
 * node has it already). Gives the function that stops it.
 */
export function fitText(
  node: HTMLElement,
  size: number,
  minimum: number,
  apply: (scale: number) => void,
): () => void {
  fitted.set(node, { size, minimum, scale: 1, natural: 0, room: 0, fresh: true, apply });
  // Whatever an earlier text left there: this one is measured at its whole size.
  node.style.fontSize = size + 'px';
  observer ??= new ResizeObserver(fitReported);
  observer.observe(node);
  return () => {
    fitted.delete(node);
    watchAgain.delete(node);
    observer?.unobserve(node);
  };
}

/** The text's width and its room, inside the padding, in the current layout. */
function read(node: HTMLElement): { natural: number; room: number } {
  const css = getComputedStyle(node);
  const padding = parseFloat(css.paddingLeft) + parseFloat(css.paddingRight) || 0;
  return { natural: node.scrollWidth - padding, room: node.clientWidth - padding };
}

type Change = { node: HTMLElement; f: Fitted; next: number; remeasured?: boolean };

/**
 * The scale a text needs, read from the layout just done: at its whole size all is known; a
 * shrunk text that was just watched again is checked for a room that got too small, or wider
 * where the text fills its box. Null when only a measure at the whole size can tell.
 */
function scaleFromLayout(node: HTMLElement, f: Fitted, width: number, fresh: boolean) {
  if (f.scale === 1) {
    Object.assign(f, read(node));
    return fitScale(f.room, f.natural, f.minimum);
  }
  if (!fresh) return null;
  const overflows = node.scrollWidth > node.clientWidth + 1;
  if (!overflows && width <= f.room + 1) return f.scale;
  f.room = overflows ? read(node).room : width;
  return fitScale(f.room, f.natural, f.minimum);
}

function fitReported(entries: ResizeObserverEntry[]): void {
  // Every text is read before any is changed: a change would have the next read lay out again.
  const changes: Change[] = [];
  const again: { node: HTMLElement; f: Fitted }[] = [];
  for (const { target, contentRect } of entries) {
    const node = target as HTMLElement;
    const f = fitted.get(node);
    if (!f) continue;
    const next = scaleFromLayout(node, f, contentRect.width, f.fresh);
    f.fresh = false;
    if (next === null) again.push({ node, f });
    else changes.push({ node, f, next });
  }
  // Shrunk texts whose box changed are measured again at their whole size, all in one layout.
  for (const { node, f } of again) node.style.fontSize = f.size + 'px';
  for (const { node, f } of again) {
    Object.assign(f, read(node));
    changes.push({ node, f, next: fitScale(f.room, f.natural, f.minimum), remeasured: true });
  }
  for (const { node, f, next, remeasured } of changes) {
    if (Math.abs(next - f.scale) < 0.005) {
      if (remeasured) node.style.fontSize = f.size * f.scale + 'px';
      continue;
    }
    observer?.unobserve(node);
    f.scale = next;
    node.style.fontSize = f.size * next + 'px';
    f.apply(next);
    if (watchAgain.size === 0) requestAnimationFrame(watchChanged);
    watchAgain.add(node);
  }
}

function watchChanged(): void {
  for (const node of watchAgain) {
    const f = fitted.get(node);
    if (!f) continue;
    f.fresh = true;
    observer?.observe(node);
  }
  watchAgain.clear();
}
