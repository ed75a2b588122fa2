/*
 * Checks what PreferenceStore keeps in memory, what reaches the storage and what can be read back,
 * using in-memory storage and key stores. A restart is played by opening a second store over the
 * same storage. Setters return at once and their writes follow later, so checks on the stored
 * entries wait for the writes first. The classes at the end make the storage refuse or the sealing
 * slow, to reach failures and orderings the plain fakes do not show.
 */
import type { KeyStore, TokenSealer } from '../../src/platform/key_store/key_store_types';
import { PreferenceStore } from '../../src/platform/preferences/preference_store';
import { flushWrites, freshPreferences, MemoryKeyStore, MemoryStorage } from '../support/preferences';

describe('PreferenceStore', () => {
  it('never keeps a token in clear on disk, and reads it back after a restart', async () => {
    const { store, storage, keyStore } = await freshPreferences();
    store.setString('accessToken', 'secret-access');
    store.setString('refreshToken', 'secret-refresh');
    // This entry is no token itself but JSON that contains one, so it has to be sealed whole.
    store.setString('key_sns_user_info', '{"snsAccessToken":"secret-sns"}');
    store.setString('token_type', 'Bearer');
    store.setBool('key_show_guide', false);
    await flushWrites();

    // Joining the stored values lets one pattern search them together; the three secrets share the
    // prefix 'secret-' for that purpose.
    const disk = [...storage.items.values()].join('\n');
    expect(disk).not.toMatch(/secret-/);
    // Entries that are not sealed are kept as JSON text, hence the quotes inside the string.
    expect(storage.items.get('token_type')).toBe('"Bearer"');

    // The same key store is passed on, because the sealed entries can only be opened with the key
    // that sealed them.
    const reopened = new PreferenceStore(storage, keyStore);
    await reopened.open();
    expect(reopened.getString('accessToken')).toBe('secret-access');
    expect(reopened.getString('key_sns_user_info')).toBe('{"snsAccessToken":"secret-sns"}');
    expect(reopened.getBool('key_show_guide')).toBe(false);
  });

  it('reads a token sealed with a lost key as absent, and keeps the other entries', async () => {
    const { store, storage } = await freshPreferences();
    store.setString('accessToken', 'old-token');
    store.setString('dealerCodeSaved', 'ABC');
    await flushWrites();

    // The same storage with a new key store: the sealed entry is still there, but its key is gone.
    // It has to read as absent rather than make open fail, or the plain entries would be lost with
    // it.
    const afterReinstall = new PreferenceStore(storage, new MemoryKeyStore());
    await afterReinstall.open();
    expect(afterReinstall.getString('accessToken')).toBeUndefined();
    expect(afterReinstall.getString('dealerCodeSaved')).toBe('ABC');
  });

  it('opens without the key store while nothing sealed is stored, and opens it once for the first token', async () => {
    const storage = new MemoryStorage();
    // Written straight into the storage, so the entry exists before the store opens.
    storage.items.set('token_type', '"Bearer"');
    const keyStore = new MemoryKeyStore();
    // The spy still calls the real method, so sealing works while the requests are counted.
    const asked = jest.spyOn(keyStore, 'sealer');
    const store = new PreferenceStore(storage, keyStore);
    await store.open();
    expect(store.getString('token_type')).toBe('Bearer');
    expect(asked).not.toHaveBeenCalled();

    store.setString('accessToken', 'secret-1');
    store.setString('refreshToken', 'secret-2');
    await flushWrites();
    // Two tokens but one request: the sealer is kept after the first. The count is taken before
    // the reopened store may ask for its own.
    expect(asked).toHaveBeenCalledTimes(1);
    expect(storage.items.get('accessToken')).not.toMatch(/secret/);
    const reopened = new PreferenceStore(storage, keyStore);
    await reopened.open();
    expect(reopened.getString('refreshToken')).toBe('secret-2');
  });

  it('keeps tokens in memory only when no key store answers', async () => {
    const storage = new MemoryStorage();
    const broken = { sealer: () => Promise.reject(new Error('no key store')) };
    const store = new PreferenceStore(storage, broken);
    await store.open();
    store.setString('accessToken', 'secret');
    await flushWrites();
    expect(store.getString('accessToken')).toBe('secret');
    // A token that cannot be sealed must not fall back to clear text, so it is missing from the
    // storage while the running store still has it.
    expect(storage.items.has('accessToken')).toBe(false);
  });

  it('ignores writes before it is opened', () => {
    const store = new PreferenceStore(new MemoryStorage(), new MemoryKeyStore());
    store.setBool('key_show_guide', false);
    // The early write does not reach memory either, so it cannot hide the value that open would
    // load later.
    expect(store.getBool('key_show_guide')).toBeUndefined();
  });

  it.each([
    ['reading the keys', 'getAllKeys'],
    ['reading the entries', 'multiGet'],
  ] as const)(
    'opens in memory when the storage refuses %s, and keeps a sign-in for the run',
    async (_case, refused) => {
      const storage = new MemoryStorage();
      // A stored value that differs from undefined, so the later undefined shows that nothing was
      // loaded from the refusing storage.
      storage.items.set('key_show_guide', 'false');
      const blocked = new SecurityErrorStorage(storage, refused);
      // This mock returns no sealer at all; the case expects that the store does not even ask for
      // one.
      const keyStore = { sealer: jest.fn<ReturnType<KeyStore['sealer']>, [string]>() };
      const store = new PreferenceStore(blocked, keyStore);
      await store.open();
      expect(store.isOpened).toBe(true);
      expect(store.getBool('key_show_guide')).toBeUndefined();

      store.setString('accessToken', 'secret');
      store.setBool('key_show_guide', false);
      await flushWrites();
      expect(store.getString('accessToken')).toBe('secret');
      expect(store.getBool('key_show_guide')).toBe(false);
      // Counts attempts, not successes: after a failed open the store no longer tries to write, so
      // these entries last only as long as the store object.
      expect(blocked.writes).toBe(0);
      expect(keyStore.sealer).not.toHaveBeenCalled();
    },
  );

  it('applies writes and removals in the order they were made, however long sealing takes', async () => {
    const storage = new MemoryStorage();
    const keyStore = new SlowKeyStore();
    const store = new PreferenceStore(storage, keyStore);
    await store.open();
    // The four changes are made without waiting in between. Were they run side by side, the
    // removal would overtake both seals, and 'first', sealed slowest, would land last and bring
    // the removed token back.
    store.setString('accessToken', 'first');
    store.setString('accessToken', 'second');
    store.remove('accessToken');
    store.setString('refreshToken', 'kept');
    // The last write made reaches the storage last.
    while (!storage.items.has('refreshToken')) await new Promise((resolve) => setTimeout(resolve, 10));
    expect(storage.items.has('accessToken')).toBe(false);

    // Reading through a new store shows what the storage holds, not what the first store
    // remembers.
    const reopened = new PreferenceStore(storage, keyStore);
    await reopened.open();
    expect([reopened.getString('accessToken'), reopened.getString('refreshToken')]).toEqual([
      undefined,
      'kept',
    ]);
  });
});

/** A browser storage with site data blocked: every read throws, as localStorage does. */
class SecurityErrorStorage extends MemoryStorage {
  /**
   * Raised before the throw in setItem and removeItem, so refused attempts are counted as well.
   */
  writes = 0;
  constructor(
    private readonly inner: MemoryStorage,
    private readonly refused: 'getAllKeys' | 'multiGet',
  ) {
    super();
  }
  /**
   * When multiGet is the refused call, the keys still come through, so opening gets as far as
   * reading the entries.
   */
  override async getAllKeys() {
    if (this.refused === 'getAllKeys') throw new Error('SecurityError: access is denied for this document');
    return this.inner.getAllKeys();
  }
  override async multiGet(keys: readonly string[]) {
    if (this.refused === 'multiGet') throw new Error('SecurityError: access is denied for this document');
    return this.inner.multiGet(keys);
  }
  override async setItem() {
    this.writes += 1;
    throw new Error('SecurityError: access is denied for this document');
  }
  override async removeItem() {
    this.writes += 1;
    throw new Error('SecurityError: access is denied for this document');
  }
}

/** Seals the first entry slowest, as an asynchronous cipher may. */
class SlowKeyStore implements KeyStore {
  private readonly inner = new MemoryKeyStore();
  async sealer(name: string): Promise<TokenSealer> {
    const sealer = await this.inner.sealer(name);
    // Shared by the calls on one sealer: the first seal lowers it to 20 and waits 40 ms, the
    // second lowers it to 0 and waits 20 ms, and later ones stay at 20 ms.
    let delay = 40;
    return {
      ...sealer,
      // Replaces only the sealing; the rest of the inner sealer is kept, so entries can be opened
      // as usual.
      seal: async (plain) => {
        delay = Math.max(0, delay - 20);
        await new Promise((resolve) => setTimeout(resolve, delay + 20));
        return sealer.seal(plain);
      },
    };
  }
}
