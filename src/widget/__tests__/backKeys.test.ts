import { pressBackKey } from '../../platform/backKey';
import { onBackKey, onBackKeyFirst } from '../backKeys';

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
