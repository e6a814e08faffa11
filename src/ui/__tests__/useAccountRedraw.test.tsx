import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { account } from '../../model/account';
import { useAccountRedraw } from '../useAccountRedraw';

function ChatBadge({ label }: { label: string }) {
  useAccountRedraw();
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
});
