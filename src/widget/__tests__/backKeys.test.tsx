import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { pressBackKey } from '../../platform/backKey';
import { onBackKey, onBackKeyFirst, useBackKey } from '../backKeys';

describe('back key order', () => {
  const removers: (() => void)[] = [];
  afterEach(() => removers.splice(0).forEach((remove) => remove()));

  /** Subscribes handlers that record their name and answer as given. */
  function handlers(list: [name: string, first: boolean, takes: boolean][]) {
    const asked: string[] = [];
    for (const [name, first, takes] of list) {
      const handler = () => {
        asked.push(name);
        return takes;
      };
      removers.push(first ? onBackKeyFirst(handler) : onBackKey(handler));
    }
    return asked;
  }

  it.each<[string, [string, boolean, boolean][], string[], boolean]>([
    [
      'a shell answers before a sheet that subscribed after it',
      [
        ['shell', true, true],
        ['sheet', false, true],
      ],
      ['shell'],
      true,
    ],
    [
      'other handlers newest first, each passing on until one takes it',
      [
        ['older sheet', false, true],
        ['newer sheet', false, false],
        ['shell', true, false],
      ],
      ['shell', 'newer sheet', 'older sheet'],
      true,
    ],
    ['nobody taking it lets it through', [['sheet', false, false]], ['sheet'], false],
  ])('%s', (_, list, expectedAsked, taken) => {
    const asked = handlers(list);
    expect(pressBackKey()).toBe(taken);
    expect(asked).toEqual(expectedAsked);
  });

  it('a removed handler is no longer asked, and with none left the key is released', () => {
    const asked = handlers([['sheet', false, true]]);
    removers.splice(0).forEach((remove) => remove());
    expect(pressBackKey()).toBe(false);
    expect(asked).toEqual([]);
  });
});

describe('useBackKey', () => {
  type Listener = () => void;
  /** Just enough of a navigator's screen to focus and blur it. */
  function fakeScreen(focused: boolean) {
    const listeners = new Map<string, Set<Listener>>();
    const navigation = {
      isFocused: () => focused,
      addListener(event: string, listener: Listener) {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event)!.add(listener);
        return () => listeners.get(event)!.delete(listener);
      },
    };
    const emit = (event: 'focus' | 'blur') => {
      focused = event === 'focus';
      act(() => listeners.get(event)?.forEach((l) => l()));
    };
    return { navigation, emit };
  }

  type PartProps = {
    name: string;
    asked: string[];
    first?: boolean;
    when?: boolean;
    children?: ReactNode;
  };
  function Part(props: PartProps) {
    useBackKey(
      () => {
        props.asked.push(props.name);
        return false;
      },
      { first: props.first, when: props.when },
    );
    return props.children ?? null;
  }

  it('keeps an inner shell before its outer one when the outer one comes back to the front', () => {
    const asked: string[] = [];
    const outer = fakeScreen(true);
    const tree = (inner: boolean) => (
      <NavigationContext.Provider value={outer.navigation as never}>
        <Part name="main" asked={asked} first>
          {inner ? <Part name="chat page" asked={asked} first /> : null}
        </Part>
      </NavigationContext.Provider>
    );
    const view = render(tree(false));
    view.rerender(tree(true));
    outer.emit('blur');
    outer.emit('focus');
    pressBackKey();
    expect(asked).toEqual(['chat page', 'main']);
    view.unmount();
  });

  it('asks only the screen in front, and with the latest handler', () => {
    const asked: string[] = [];
    const below = fakeScreen(true);
    const view = render(
      <NavigationContext.Provider value={below.navigation as never}>
        <Part name="market page" asked={asked} />
      </NavigationContext.Provider>,
    );
    below.emit('blur');
    expect(pressBackKey()).toBe(false);
    expect(asked).toEqual([]);
    below.emit('focus');
    view.rerender(
      <NavigationContext.Provider value={below.navigation as never}>
        <Part name="market page, redrawn" asked={asked} />
      </NavigationContext.Provider>,
    );
    pressBackKey();
    expect(asked).toEqual(['market page, redrawn']);
    view.unmount();
  });

  it('asks a sheet from when it opens, newest first, and not while closed', () => {
    const asked: string[] = [];
    const tree = (older: boolean, newer: boolean) => (
      <>
        <Part name="newer sheet" asked={asked} when={newer} />
        <Part name="older sheet" asked={asked} when={older} />
      </>
    );
    const view = render(tree(false, false));
    view.rerender(tree(true, false));
    view.rerender(tree(true, true));
    pressBackKey();
    expect(asked).toEqual(['newer sheet', 'older sheet']);
    view.unmount();
  });
});
