import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { account } from '../../model/account';
import { useAccountRedraw } from '../useAccountRedraw';

function ChatBadge({ label }: { label: string }) {
  useAccountRedraw('badges');
  return <Text accessibilityLabel={label}>{String(account.chatCount)}</Text>;
}

function Badges({ withFirst }: { withFirst: boolean }) {
  return (
    <>
      {withFirst && <ChatBadge label="first" />}
      <ChatBadge label="second" />
    </>
  );
}

describe('useAccountRedraw', () => {
  it('redraws each mounted screen on account.redraw and lets go when it unmounts', () => {
    const { rerender, unmount } = render(<Badges withFirst />);
    expect(account.callbacks.size).toBe(2);

    account.chatCount = 4;
    expect(screen.getByLabelText('first')).toHaveTextContent('0');
    act(() => account.redraw());
    expect(screen.getByLabelText('first')).toHaveTextContent('4');
    expect(screen.getByLabelText('second')).toHaveTextContent('4');

    rerender(<Badges withFirst={false} />);
    expect(account.callbacks.size).toBe(1);
    act(() => account.addChat());
    expect(screen.getByLabelText('second')).toHaveTextContent('5');

    unmount();
    expect(account.callbacks.size).toBe(0);
  });

  it('redraws a part for the slices it names and for every other change, not for other slices', () => {
    const drawn: Record<string, number> = { plain: 0, basket: 0 };
    function Counted({ name, slices }: { name: string; slices: ('basket' | 'favourites')[] }) {
      useAccountRedraw(...slices);
      drawn[name]++;
      return null;
    }
    render(
      <>
        <Counted name="plain" slices={[]} />
        <Counted name="basket" slices={['basket']} />
      </>,
    );
    const after = (change: () => void) => {
      const before = { ...drawn };
      act(change);
      return [drawn.plain - before.plain, drawn.basket - before.basket];
    };
    expect(after(() => account.redraw('basket'))).toEqual([0, 1]);
    expect(after(() => account.redraw('favourites'))).toEqual([0, 0]);
    expect(after(() => account.addNotify())).toEqual([0, 0]);
    expect(after(() => account.redraw())).toEqual([1, 1]);
    expect(after(() => account.setUserAvatar('a.png'))).toEqual([1, 1]);
  });
});
