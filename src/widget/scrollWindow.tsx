// Where a long list of parts stands, for a tall part that draws only what lies near the view.
import {
  createContext,
  useCallback,
  useContext,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Dimensions, View, type LayoutChangeEvent, type ViewProps } from 'react-native';

import { Listeners } from '../config/listeners';

/** A list's scroll offset and visible height. */
export class ScrollWindow {
  offset = 0;
  height = Dimensions.get('window').height;
  readonly changes = new Listeners();

  update(offset: number, height: number): void {
    if (offset === this.offset && height === this.height) return;
    this.offset = offset;
    this.height = height;
    this.changes.notify();
  }
}

/** Where one part stands in its list's content. */
export class PartPlace {
  top = 0;
  readonly changes = new Listeners();

  update(top: number): void {
    if (top === this.top) return;
    this.top = top;
    this.changes.notify();
  }
}

const WindowContext = createContext<ScrollWindow | null>(null);
const PlaceContext = createContext<PartPlace | null>(null);

export function ScrollWindowProvider({
  value,
  children,
}: {
  value: ScrollWindow;
  children: ReactNode;
}) {
  return <WindowContext.Provider value={value}>{children}</WindowContext.Provider>;
}

type CellProps = ViewProps & { cellKey?: string; index?: number; item?: unknown };

/** A list cell that tells its part where it stands; the list's own props stay off the view. */
export function PartCell({
  cellKey: _key,
  index: _index,
  item: _item,
  onLayout,
  ...view
}: CellProps) {
  const [place] = useState(() => new PartPlace());
  const layout = (e: LayoutChangeEvent) => {
    onLayout?.(e);
    place.update(e.nativeEvent.layout.y);
  };
  return (
    <PlaceContext.Provider value={place}>
      <View {...view} onLayout={layout} />
    </PlaceContext.Provider>
  );
}

/**
 * The stretch of a part, in its own coordinates, that lies within a screen's height of the view,
 * in whole steps so that the caller redraws only when the view has moved a step; null outside a
 * list, where the whole part is drawn.
 */
export function useVisibleSpan(step: number): { from: number; to: number } | null {
  const window = useContext(WindowContext);
  const place = useContext(PlaceContext);
  const subscribe = useCallback(
    (listener: () => void) => {
      const stops = [window?.changes.add(listener), place?.changes.add(listener)];
      return () => stops.forEach((stop) => stop?.());
    },
    [window, place],
  );
  const key = useSyncExternalStore(subscribe, () => {
    if (!window) return '';
    const top = window.offset - (place?.top ?? 0);
    const from = Math.floor((top - window.height) / step);
    const to = Math.ceil((top + 2 * window.height) / step);
    return `${from}:${to}`;
  });
  if (key === '') return null;
  const [from, to] = key.split(':').map(Number);
  return { from: from * step, to: to * step };
}
