import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../config/lang';
import { theme } from '../../config/theme';
import { AppSettings, replaceAppSettings } from '../../model/appSettings';
import { CachedImage } from '../CachedImage';
import { copyrightBlock } from '../copyrightBlock';
import { IButton3 } from '../IButton3';
import { IButtonCount } from '../IButtonCount';
import { IInputField2 } from '../IInputField2';
import { IInputField2a } from '../IInputField2a';
import { IInputField2PasswordA } from '../IInputField2PasswordA';
import { palette } from '../palette';
import { saleSticker, stickerGeometry } from '../saleSticker';
import { TextEditingController } from '../TextEditingController';

beforeAll(() => {
  strings.setLang(1);
  theme.init();
});
afterEach(() => replaceAppSettings(new AppSettings()));

describe('IButton3', () => {
  it.each([
    ['disabled', false, jest.fn()],
    ['without a callback', true, undefined],
  ])('%s does nothing on a tap', (_, enabled, onPress) => {
    render(
      <IButton3 pressButton={onPress} color={0xff000000} text="Go" style={{}} enabled={enabled} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    if (onPress) expect(onPress).not.toHaveBeenCalled();
  });

  it('calls its action when enabled, and is a pill in the smarter skin', () => {
    const onPress = jest.fn();
    theme.skin = 'smarter';
    render(<IButton3 pressButton={onPress} color={0xff000000} text="Go" style={{}} />);
    theme.skin = 'basic';
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(
      StyleSheet.flatten(screen.getByRole('button', { name: 'Go' }).props.style).borderRadius,
    ).toBe(100);
  });
});

describe('IButtonCount', () => {
  it('never goes below 1, greys minus at 1 and reports every tap', () => {
    const onChange = jest.fn();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<IButtonCount onChange={onChange} color={0xff66b88c} style={{}} />);
    const minusColour = () =>
      screen.getByLabelText('minus').findByProps({ name: 'remove-circle-outline' }).props.color;
    const grey = 'rgba(158, 158, 158, 1)';
    fireEvent.press(screen.getByLabelText('minus'));
    expect(screen.getByText('1')).toBeTruthy();
    expect(minusColour()).toBe(grey);
    fireEvent.press(screen.getByLabelText('plus'));
    expect(screen.getByText('2')).toBeTruthy();
    expect(minusColour()).not.toBe(grey);
    fireEvent.press(screen.getByLabelText('minus'));
    fireEvent.press(screen.getByLabelText('minus'));
    expect(onChange.mock.calls.map((c) => c[0])).toEqual([1, 2, 1, 1]);
    expect(minusColour()).toBe(grey);
    expect(log).toHaveBeenCalledWith('User click minus button');
    log.mockRestore();
  });
});

describe('text fields', () => {
  const paste = 'say "hello"';
  it.each([
    [
      'IInputField2',
      (c: TextEditingController) => (
        <IInputField2
          hint="Field"
          icon="home"
          controller={c}
          type="text"
          colorDefaultText={0xff000000}
          maxLength={1000}
          colorBackground={0xffffffff}
        />
      ),
      'say hello',
    ],
    [
      'IInputField2a',
      (c: TextEditingController) => (
        <IInputField2a hint="Field" icon="home" controller={c} type="email" color={0xffffffff} />
      ),
      'say hello',
    ],
    [
      'IInputField2PasswordA',
      (c: TextEditingController) => (
        <IInputField2PasswordA hint="Field" controller={c} color={0xffffffff} />
      ),
      paste,
    ],
  ])('%s keeps what it may of a pasted text', (_, make, kept) => {
    const c = new TextEditingController();
    render(make(c));
    fireEvent.changeText(screen.getByLabelText('Field'), paste);
    expect(c.text).toBe(kept);
  });

  it('IInputField2 reports the text without quotes and stops at its maximum length', () => {
    const c = new TextEditingController();
    const onChange = jest.fn();
    render(
      <IInputField2
        hint="Field"
        icon="home"
        onChangeText={onChange}
        controller={c}
        type="text"
        colorDefaultText={0xff000000}
        maxLength={1000}
        colorBackground={0xffffffff}
      />,
    );
    fireEvent.changeText(screen.getByLabelText('Field'), '"' + 'x'.repeat(1200));
    expect(onChange).toHaveBeenCalledWith('x'.repeat(1000));
    expect(screen.getByText('1000/1000')).toBeTruthy();
  });

  it('the password field toggles its own hidden state', () => {
    render(
      <IInputField2PasswordA
        hint="Field"
        controller={new TextEditingController()}
        color={0xffffffff}
      />,
    );
    expect(screen.getByLabelText('Field').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByLabelText('Field').props.secureTextEntry).toBe(false);
  });
});

describe('saleSticker', () => {
  it('draws nothing for an empty label, even with an old price', () => {
    render(<View testID="host">{saleSticker(200, '', '$8', '$10')}</View>);
    expect(screen.queryByTestId('sale-sticker')).toBeNull();
  });

  it('on a card 200 wide is 60 wide with 54 x 15 tabs and a 60 x 30 middle', () => {
    expect(stickerGeometry(200)).toEqual({
      width: 60,
      tabWidth: 54,
      tabHeight: 15,
      middleHeight: 30,
    });
    render(<View>{saleSticker(200, '-20%', '$8', '$10')}</View>);
    expect(screen.getByText('-20%')).toBeTruthy();
    expect(screen.getByText('$10')).toBeTruthy();
  });
});

describe('copyrightBlock', () => {
  function showFooter(values: Partial<AppSettings>, onTap = jest.fn()) {
    replaceAppSettings(new AppSettings(values));
    render(<View>{copyrightBlock(onTap)}</View>);
    return onTap;
  }

  it('links only documents switched on exactly "true" with a non-empty title', () => {
    showFooter({
      about: 'true',
      aboutTextName: 'About',
      delivery: 'TRUE',
      deliveryTextName: 'Delivery',
      privacy: '1',
      privacyTextName: 'Privacy',
      terms: 'true',
      termsTextName: '',
      refund: '',
      refundTextName: 'Refund',
    });
    expect(screen.getAllByRole('link').map((l) => l.props.accessibilityLabel)).toEqual(['About']);
  });

  it('a link hands on its document key; the heading is upper-cased; the notice needs both', () => {
    const onTap = showFooter({
      refund: 'true',
      refundTextName: 'Refunds',
      copyright: 'true',
      copyrightText: '',
    });
    fireEvent.press(screen.getByRole('link', { name: 'Refunds' }));
    expect(onTap).toHaveBeenCalledWith('refund');
    expect(screen.getByText(strings.get(69).toLocaleUpperCase())).toBeTruthy();
    expect(screen.queryByText('©')).toBeNull();
  });

  it('shows only the heading with every switch off', () => {
    showFooter({ copyrightText: 'Notice' });
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.queryByText('Notice')).toBeNull();
  });
});

describe('CachedImage', () => {
  it('shows the ring while loading, then the picture or the error icon', () => {
    render(<CachedImage uri="http://x/a.png" contentFit="cover" ringTrack={palette.grey} />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    fireEvent(screen.getByTestId('network-image'), 'error');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByLabelText('error')).toBeTruthy();
  });

  it('an empty address shows the error icon at once', () => {
    render(<CachedImage uri="" contentFit="cover" />);
    expect(screen.getByLabelText('error')).toBeTruthy();
    expect(screen.queryByTestId('network-image')).toBeNull();
  });

  it('a loaded picture hides the ring', () => {
    render(<CachedImage uri="http://x/a.png" contentFit="contain" />);
    fireEvent(screen.getByTestId('network-image'), 'load');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByLabelText('error')).toBeNull();
    expect(screen.getByTestId('network-image').props.accessibilityHint).toBe('contain');
  });
});
