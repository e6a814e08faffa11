import { act, render, screen } from '@testing-library/react-native';

import { SnackBarHost } from '../SnackBarHost';
import { snackBars } from '../snackBarQueue';

afterEach(() => {
  act(() => {
    while (snackBars.current() !== null) snackBars.dismiss();
  });
});

/** The window's host, and a layer over the window with its own host while `layer` is on. */
function Window({ layer }: { layer: boolean }) {
  return (
    <>
      <SnackBarHost />
      {layer ? <SnackBarHost /> : null}
    </>
  );
}

describe('snack bar hosts', () => {
  it('draw a message once: on the layer laid over the window, and on the window once it goes', () => {
    const view = render(<Window layer={false} />);
    view.rerender(<Window layer />);
    act(() => snackBars.show({ text: 'refused', durationMs: 5000, action: { label: 'Close' } }));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getAllByLabelText('Close')).toHaveLength(1);
    view.rerender(<Window layer={false} />);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByText('refused')).toBeTruthy();
  });
});
