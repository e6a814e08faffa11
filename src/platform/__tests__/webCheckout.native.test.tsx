// The phone frame of the web checkouts on react-native-webview's own JavaScript, with only its
// native view and module replaced: each navigation the view asks about gets the page's answer.
import { render } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

const answer = jest.fn();
NativeModules.RNCWebViewModule = { shouldStartLoadWithLockIdentifier: answer };

const { WebCheckout } = require('../webCheckout.native') as typeof import('../webCheckout.native');

type Ask = (event: { nativeEvent: Record<string, unknown> }) => void;

function frame(onNavigation: (url: string) => boolean) {
  const shown = render(
    <WebCheckout
      uri="https://pay.example.com/start"
      allowedHosts={['example.com']}
      onNavigation={onNavigation}
      label="Pay"
    />,
  );
  const view = shown.UNSAFE_root.find((n) => (n.type as unknown) === 'RNCWebView');
  let lock = 0;
  return (url: string, isTopFrame = true): boolean => {
    answer.mockClear();
    (view.props.onShouldStartLoadWithRequest as Ask)({
      nativeEvent: { url, isTopFrame, lockIdentifier: ++lock, navigationType: 'click' },
    });
    expect(answer).toHaveBeenCalledWith(expect.any(Boolean), lock);
    return answer.mock.calls[0][0];
  };
}

describe('the phone frame of a web checkout', () => {
  it.each([
    ['a page of the service', 'https://pay.example.com/card', true, true],
    ['a page of another host', 'https://elsewhere.example.org/', true, false],
    ['a frame inside the page, of another host', 'https://bank.example.org/3ds', false, true],
  ])('%s: loads %p as top frame %p: %p', (_what, url, top, loads) => {
    const seen: string[] = [];
    const ask = frame((u) => {
      seen.push(u);
      return true;
    });
    expect(ask(url, top)).toBe(loads);
    expect(seen).toEqual(top ? [url] : []);
  });

  it('stops a navigation that the page takes for itself, such as its return address', () => {
    const ask = frame((u) => !u.includes('/return'));
    expect(ask('https://pay.example.com/return?id=1')).toBe(false);
  });
});
