import { lookOfStyle, STANDARD_LOOK } from '../mapLook';

describe('lookOfStyle', () => {
  const dark = JSON.stringify([
    { elementType: 'geometry', stylers: [{ color: '#242f3e' }] },
    { elementType: 'labels.text.fill', stylers: [{ color: '#746855' }] },
    {
      featureType: 'road',
      elementType: 'geometry',
      stylers: [{ visibility: 'on' }, { color: '#38414e' }],
    },
  ]);

  it.each([
    ['no style', null, STANDARD_LOOK],
    ['a text that is not JSON', '[{', STANDARD_LOOK],
    ['JSON that is not a list', '{"color":"#000000"}', STANDARD_LOOK],
    [
      'a colour that is not a colour',
      '[{"elementType":"geometry","stylers":[{"color":"red;x"}]}]',
      STANDARD_LOOK,
    ],
    ['a dark style', dark, { land: '#242f3e', grid: '#38414e' }],
    [
      'a style with land only',
      '[{"elementType":"geometry","stylers":[{"color":"#111"}]}]',
      { land: '#111', grid: STANDARD_LOOK.grid },
    ],
  ])('%s', (_name, style, look) => {
    expect(lookOfStyle(style)).toEqual(look);
  });
});
