import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadFonts } from '../fontLoader';
import { createIconFont } from '../iconFont.web';

jest.mock('../fontLoader', () => ({ loadFonts: jest.fn() }));

const load = loadFonts as jest.MockedFunction<typeof loadFonts>;
const GLYPHS = { home: 0xe88a, search: 0xe8b6 };

/** A face whose load the test settles. */
function faceLoad() {
  let settle!: { loaded: () => void; failed: () => void };
  load.mockImplementationOnce(
    () =>
      new Promise<void>((resolve, reject) => {
        settle = { loaded: resolve, failed: () => reject(new Error('font')) };
      }),
  );
  return () => settle;
}

const texts = () =>
  screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'Text').map((n) => n.props);

describe('the browser icon font', () => {
  beforeEach(() => load.mockReset());

  it('draws nothing until its face has loaded, once for every icon, then each glyph in it', async () => {
    const settle = faceLoad();
    const Icon = createIconFont(GLYPHS, 'appicons', 7);
    render(
      <>
        <Icon name="home" size={24} color="red" style={{ fontFamily: 'Raleway', margin: 2 }} />
        <Icon name="search" />
      </>,
    );
    expect(texts().map((t) => t.children)).toEqual([undefined, undefined]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith({ appicons: 7 });
    await act(async () => settle().loaded());
    const [home, search] = texts();
    expect(home.children).toBe(String.fromCodePoint(0xe88a));
    // The face wins over a family of the caller's style; size and colour are the caller's.
    expect(StyleSheet.flatten(home.style)).toEqual({
      fontSize: 24,
      color: 'red',
      margin: 2,
      fontFamily: 'appicons',
      fontWeight: 'normal',
      fontStyle: 'normal',
    });
    expect(StyleSheet.flatten(search.style)).toMatchObject({ fontSize: 12 });
    expect(home.selectable).toBe(false);
  });

  it('draws a name the font lacks as "?", and at once when its face is already there', async () => {
    const settle = faceLoad();
    const Icon = createIconFont(GLYPHS, 'appicons', 7);
    const first = render(<Icon name="home" />);
    await act(async () => settle().loaded());
    first.unmount();
    render(<Icon name={'nothing' as 'home'} />);
    expect(texts()[0].children).toBe('?');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a face that failed to load again with the next icon that mounts', async () => {
    const failing = faceLoad();
    const Icon = createIconFont(GLYPHS, 'appicons', 7);
    const first = render(<Icon name="home" />);
    await act(async () => failing().failed());
    expect(texts()[0].children).toBeUndefined();
    first.unmount();
    const settle = faceLoad();
    render(<Icon name="home" />);
    await act(async () => settle().loaded());
    expect(texts()[0].children).toBe(String.fromCodePoint(0xe88a));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
