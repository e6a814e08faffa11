import { Dimensions, type ScaledSize } from 'react-native';

import { columnSize, PHONE_COLUMN_WIDTH } from './phoneColumnSize';

// A window wider than a phone shows the app in a centred column of a phone's width, so that the
// layout's shares of the screen width keep their sizes. The page's body becomes the column (its
// transform makes it the frame of fixed layers too, such as modal pages), and the window size
// that the app reads is the column's.

const RULE =
  `@media (min-width: ${PHONE_COLUMN_WIDTH + 1}px) {` +
  ' html { background: #e0e0e0; }' +
  ` body { max-width: ${PHONE_COLUMN_WIDTH}px; margin: 0 auto; transform: translateZ(0); background: #fff; }` +
  ' }';

type Change = { window: ScaledSize; screen: ScaledSize };
type Handler = (change: Change) => void;
type Subscription = { remove: () => void };
/** React Native Web's Dimensions, which still has the removal that the phone typings dropped. */
type WebDimensions = {
  get: (dimension: 'window' | 'screen') => ScaledSize;
  addEventListener: (type: 'change', handler: Handler) => Subscription;
  removeEventListener?: (type: 'change', handler: Handler) => void;
};

let installed = false;

export function drawInPhoneColumn(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.id = 'phone-column';
  style.textContent = RULE;
  document.head.appendChild(style);

  const dimensions = Dimensions as unknown as WebDimensions;
  const get = dimensions.get.bind(Dimensions);
  const add = dimensions.addEventListener.bind(Dimensions);
  const remove = dimensions.removeEventListener?.bind(Dimensions);
  const wrapped = new WeakMap<Handler, Handler>();
  dimensions.get = (dimension) =>
    dimension === 'window' ? columnSize(get('window')) : get(dimension);
  dimensions.addEventListener = (type, handler) => {
    const inColumn: Handler = (change) => handler({ ...change, window: columnSize(change.window) });
    wrapped.set(handler, inColumn);
    return add(type, inColumn);
  };
  if (remove) {
    dimensions.removeEventListener = (type, handler) =>
      remove(type, wrapped.get(handler) ?? handler);
  }
}
