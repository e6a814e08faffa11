import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { strings } from '../../config/lang';
import { ownDirection, RunText } from '../RunText';

afterEach(() => {
  strings.direction = 'ltr';
});

describe('ownDirection', () => {
  it.each<[string, 'ltr' | 'rtl', string, TextStyle, TextStyle]>([
    [
      'a Latin name in Arabic keeps to the right',
      'rtl',
      'Mamma Rosa',
      {},
      { writingDirection: 'ltr', textAlign: 'right' },
    ],
    [
      'an Arabic name in English keeps to the left',
      'ltr',
      'السوق',
      { textAlign: 'auto' },
      { writingDirection: 'rtl', textAlign: 'left' },
    ],
    [
      'a centred name stays centred',
      'rtl',
      'Mamma Rosa',
      { textAlign: 'center' },
      { writingDirection: 'ltr', textAlign: 'center' },
    ],
    [
      'a side the caller chose stays',
      'rtl',
      'Mamma Rosa',
      { textAlign: 'left' },
      { writingDirection: 'ltr', textAlign: 'left' },
    ],
    [
      'a date keeps to the right, laid out left to right',
      'rtl',
      '2026-12-27 07:53:37',
      {},
      { writingDirection: 'ltr', textAlign: 'right' },
    ],
  ])('%s', (_, direction, text, style, expected) => {
    strings.direction = direction;
    expect(ownDirection(text, style)).toEqual(expected);
  });
});

describe('RunText', () => {
  it('shows its text isolated in right-to-left text, laid out in its own direction once cut', () => {
    strings.direction = 'rtl';
    render(
      <>
        <RunText numberOfLines={1}>{'\u202EFree delivery'}</RunText>
        <RunText>+15550100</RunText>
      </>,
    );
    const cut = screen.getByText('\u2068Free delivery\u2069');
    expect(StyleSheet.flatten(cut.props.style)).toMatchObject({ writingDirection: 'ltr' });
    const whole = screen.getByText('\u2068+15550100\u2069');
    expect(StyleSheet.flatten(whole.props.style)?.writingDirection).toBeUndefined();
  });
});
