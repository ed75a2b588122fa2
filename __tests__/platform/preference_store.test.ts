import { PreferenceStore } from '../../src/platform/preferences/preference_store';
import { flushWrites, freshPreferences, MemoryKeyStore, MemoryStorage } from '../support/preferences';

describe('PreferenceStore', () => {
  it('never keeps a token in clear on disk, and reads it back after a restart', async () => {
    const { store, storage, keyStore } = await freshPreferences();
    store.setString('accessToken', 'secret-access');
    store.setString('refreshToken', 'secret-refresh');
    store.setString('key_sns_user_info', '{"snsAccessToken":"secret-sns"}');
    store.setString('token_type', 'Bearer');
    store.setBool('key_show_guide', false);
    await flushWrites();

    const disk = [...storage.items.values()].join('\n');
    expect(disk).not.toMatch(/secret-/);
    expect(storage.items.get('token_type')).toBe('"Bearer"');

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

    const afterReinstall = new PreferenceStore(storage, new MemoryKeyStore());
    await afterReinstall.open();
    expect(afterReinstall.getString('accessToken')).toBeUndefined();
    expect(afterReinstall.getString('dealerCodeSaved')).toBe('ABC');
  });

  it('keeps tokens in memory only when no key store answers', async () => {
    const storage = new MemoryStorage();
    const broken = {
      read: () => Promise.reject(new Error('no key store')),
      write: () => Promise.reject(new Error('x')),
    };
    const store = new PreferenceStore(storage, broken);
    await store.open();
    store.setString('accessToken', 'secret');
    await flushWrites();
    expect(store.getString('accessToken')).toBe('secret');
    expect(storage.items.has('accessToken')).toBe(false);
  });

  it('ignores writes before it is opened', () => {
    const store = new PreferenceStore(new MemoryStorage(), new MemoryKeyStore());
    store.setBool('key_show_guide', false);
    expect(store.getBool('key_show_guide')).toBeUndefined();
  });
});
