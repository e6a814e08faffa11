import { fireEvent, render, screen } from '@testing-library/react-native';

import { theme } from '../../config/theme';
import type { OrderCardProps } from '../orderCard';
import { skinOrderCard } from '../laterSkinRoute';
import { skinOf } from '../../config/skin';

const props = (onTap: OrderCardProps['onTap']): OrderCardProps => ({
  id: '1001',
  onTap,
  width: 360,
  height: 126,
  image: '',
  name: 'Mamma Rosa Pizzeria with a very long name that cannot fit',
  market: '8 Rue Daguerre',
  date: '2026-12-01 12:00:00',
  price: '€23.50',
  idText: 'Id #1001',
  status: 'Preparing',
});

afterEach(() => {
  theme.skin = 'basic';
});

describe('order cards', () => {
  it.each(['basic', 'smarter'])(
    '%s: a tap gives the id and a fresh tag at every drawing',
    (skin) => {
      theme.skin = skinOf(skin);
      const onTap = jest.fn();
      const { rerender } = render(<>{skinOrderCard(props(onTap))}</>);
      fireEvent.press(screen.getByRole('button'));
      rerender(<>{skinOrderCard(props(onTap))}</>);
      fireEvent.press(screen.getByRole('button'));
      expect(onTap.mock.calls.map((c) => c[0])).toEqual(['1001', '1001']);
      expect(onTap.mock.calls[0][1]).not.toBe(onTap.mock.calls[1][1]);
      // Screen readers get every text of the card through its label.
      const label = screen.getByRole('button').props.accessibilityLabel as string;
      for (const text of ['Preparing', '€23.50', 'Id #1001', '8 Rue Daguerre', '2026-12-01'])
        expect(label).toContain(text);
    },
  );

  it('an unknown skin gives the basic card', () => {
    theme.skin = skinOf('classic');
    render(<>{skinOrderCard(props(jest.fn()))}</>);
    expect(screen.getByRole('button')).toBeTruthy();
  });
});
