import { savedKeyValues, seedKeyValueStore } from '../../platform/keyValueStore';
import { savedSecureValues, secureStore, seedSecureStore } from '../../platform/secureStore';
import { Pref } from '../pref';

beforeEach(() => {
  seedKeyValueStore({});
  seedSecureStore({});
});

describe('Pref', () => {
  it('reads every saved text synchronously after init, and the password from the credential store', async () => {
    seedKeyValueStore({ city: 'Lyon', language: '4', broken: 17 });
    seedSecureStore({ userPassword: 'secret' });
    const pref = new Pref();
    expect(pref.get('city')).toBe('');
    await pref.init();
    expect(pref.get('city')).toBe('Lyon');
    expect(pref.get('language')).toBe('4');
    expect(pref.get('userPassword')).toBe('secret');
    expect(pref.get('mainMapZoom')).toBe('');
  });

  it('keeps the password out of the preferences store', async () => {
    const pref = new Pref();
    await pref.init();
    await pref.set('userPassword', 'pw1');
    await pref.set('userEmail', 'a@b.cd');
    await Promise.resolve();
    expect(savedKeyValues()).toEqual({ userEmail: 'a@b.cd' });
    expect(savedSecureValues()).toEqual({ userPassword: 'pw1' });
  });

  it('obtains the store before a set that comes first, and keeps the new value', async () => {
    seedKeyValueStore({ city: 'Old', language: '2' });
    const pref = new Pref();
    await pref.set('city', 'Paris');
    expect(pref.get('city')).toBe('Paris');
    expect(pref.get('language')).toBe('2');
    await pref.init();
    expect(pref.get('city')).toBe('Paris');
    expect(savedKeyValues().city).toBe('Paris');
  });

  it('does not let a second init overwrite values set since the first', async () => {
    seedKeyValueStore({ city: 'Old' });
    const pref = new Pref();
    await pref.init();
    void pref.set('city', 'New');
    await pref.init();
    expect(pref.get('city')).toBe('New');
  });

  it('clearUser empties the user keys and removes the saved password', async () => {
    seedKeyValueStore({ userEmail: 'a@b.cd', userAvatar: 'x.png', city: 'Lyon' });
    seedSecureStore({ userPassword: 'pw' });
    const pref = new Pref();
    await pref.init();
    pref.clearUser();
    await new Promise((r) => setTimeout(r, 0));
    expect(pref.get('userEmail')).toBe('');
    expect(pref.get('userPassword')).toBe('');
    expect(pref.get('userAvatar')).toBe('');
    expect(pref.get('city')).toBe('Lyon');
    expect(savedSecureValues()).toEqual({});
  });

  it('gives "" for every key when the stores cannot be read', async () => {
    seedKeyValueStore({ city: 'Lyon' }, { unreadable: true });
    seedSecureStore({ userPassword: 'pw' }, { unreadable: true });
    const pref = new Pref();
    await pref.init();
    expect(pref.get('city')).toBe('');
    expect(pref.get('userPassword')).toBe('');
    await pref.set('city', 'Nice');
    expect(pref.get('city')).toBe('Nice');
  });
  describe('while the credential store is still opening', () => {
    function slowCredentialStore() {
      let answer: (value: string | null) => void = () => {};
      jest
        .spyOn(secureStore, 'read')
        .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      return (value: string | null) => answer(value);
    }
    afterEach(() => jest.restoreAllMocks());

    it('initPlain answers with every other key; init waits for the password', async () => {
      seedKeyValueStore({ language: '6' });
      const answer = slowCredentialStore();
      const pref = new Pref();
      let opened = false;
      void pref.init().then(() => (opened = true));
      await pref.initPlain();
      expect(pref.get('language')).toBe('6');
      expect(pref.get('userPassword')).toBe('');
      expect(opened).toBe(false);
      answer('secret');
      await pref.init();
      expect(pref.get('userPassword')).toBe('secret');
    });

    it.each([
      ['a new password', 'typed'],
      ['a sign-out', ''],
    ])('%s handed to set meanwhile is kept over the one read', async (_, value) => {
      const answer = slowCredentialStore();
      const pref = new Pref();
      await pref.initPlain();
      void pref.set('userPassword', value);
      answer('old');
      await pref.init();
      expect(pref.get('userPassword')).toBe(value);
    });
  });
});
