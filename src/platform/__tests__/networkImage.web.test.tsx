import { act, render, screen } from '@testing-library/react-native';

import { NetworkImage } from '../networkImage.web';

const pictures = () =>
  screen.UNSAFE_root.findAll((n) => n.type === 'img').map((n) => n.props as Record<string, never>);

function draw(uri: string, events = { onLoad: jest.fn(), onError: jest.fn() }) {
  const element = <NetworkImage uri={uri} contentFit="contain" alt="Pizza" {...events} />;
  return { events, element };
}

describe('the browser picture', () => {
  it('draws the address fitted, named and loaded lazily, and tells when it has loaded', () => {
    const { events, element } = draw('a.jpg');
    render(element);
    const [img] = pictures();
    expect(img).toMatchObject({ src: 'a.jpg', alt: 'Pizza', loading: 'lazy' });
    expect(img.style).toMatchObject({ objectFit: 'contain', position: 'absolute', width: '100%' });
    act(() => (img.onLoad as () => void)());
    expect(events.onLoad).toHaveBeenCalledTimes(1);
  });

  it('keeps the last picture under a new address until the new one has loaded', () => {
    const { element } = draw('a.jpg');
    const view = render(element);
    act(() => (pictures()[0].onLoad as () => void)());
    view.rerender(draw('b.jpg').element);
    expect(pictures().map((p) => p.src)).toEqual(['a.jpg', 'b.jpg']);
    act(() => (pictures()[1].onLoad as () => void)());
    expect(pictures().map((p) => p.src)).toEqual(['b.jpg']);
  });

  it('draws no picture that failed, and tells', () => {
    const { events, element } = draw('a.jpg');
    render(element);
    act(() => (pictures()[0].onError as () => void)());
    expect(pictures()).toEqual([]);
    expect(events.onError).toHaveBeenCalledTimes(1);
  });
});
