/** @jest-environment node */
import {
  browserKeyStore,
  type EarlierKeys,
  type KeyDatabase,
} from '../../src/platform/key_store/key_store.web';
import { PreferenceStore } from '../../src/platform/preferences/preference_store';
import { TokenCipher } from '../../src/platform/preferences/token_cipher';
import { MemoryStorage } from '../support/preferences';

/** IndexedDB's part: key objects by name, as the browser keeps them. */
class MemoryKeyDatabase implements KeyDatabase {
  readonly keys = new Map<string, CryptoKey>();
  async keep(name: string, candidate: CryptoKey) {
    // The first key kept under a name wins. A later candidate is dropped and the stored key
    // returned, so callers must use the result and not the key they passed in.
    if (!this.keys.has(name)) this.keys.set(name, candidate);
    return this.keys.get(name)!;
  }
}

/** localStorage's part: the key bytes an earlier build left there. */
class MemoryEarlierKeys implements EarlierKeys {
  readonly items = new Map<string, string>();
  read(name: string) {
    // A missing item reads as null, as localStorage.getItem gives it.
    return this.items.get(name) ?? null;
  }
  remove(name: string) {
    this.items.delete(name);
  }
}

describe("the browser's key store", () => {
  it('seals with a key object whose bytes cannot be read out, and opens again after a restart', async () => {
    const database = new MemoryKeyDatabase();
    const sealer = await browserKeyStore(database, new MemoryEarlierKeys()).sealer('token_key');
    const key = database.keys.get('token_key')!;
    // A key marked as not extractable can still seal and open, but exporting it is rejected, as
    // the next expectation shows.
    expect(key.extractable).toBe(false);
    await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toThrow();

    const sealed = await sealer.seal('"secret-access"');
    expect(sealed).toMatch(/^enc2:[0-9a-f]+$/);
    expect(sealed).not.toContain('secret');
    // A new store over the same database stands for a restart: only the database carries the key
    // over.
    const restarted = await browserKeyStore(database, new MemoryEarlierKeys()).sealer('token_key');
    expect(await restarted.open(sealed)).toEqual({ plain: '"secret-access"', outdated: false });

    // An empty database leads to a different key, so the sealed text cannot be opened. The answer
    // is undefined and not an error, also for text after the prefix that is not hexadecimal.
    const elsewhere = await browserKeyStore(new MemoryKeyDatabase(), new MemoryEarlierKeys()).sealer(
      'token_key',
    );
    expect(await elsewhere.open(sealed)).toBeUndefined();
    expect(await elsewhere.open(`${sealed.slice(0, -2)}00`)).toBeUndefined();
    expect(await elsewhere.open('enc2:zz')).toBeUndefined();
  });

  it('reads tokens sealed the earlier way once, seals them again and forgets the earlier key', async () => {
    const earlierHex = TokenCipher.newKeyHex();
    const earlierCipher = TokenCipher.fromKeyHex(earlierHex)!;
    const storage = new MemoryStorage();
    storage.items.set('accessToken', earlierCipher.seal('"old-access"'));
    // The stored value is a JSON string whose content is itself JSON. Reading it removes the outer
    // layer only, which gives the object text expected below.
    storage.items.set('key_sns_user_info', earlierCipher.seal('"{\\"snsAccessToken\\":\\"old-sns\\"}"'));
    storage.items.set('token_type', '"Bearer"');
    const earlierKeys = new MemoryEarlierKeys();
    earlierKeys.items.set('preference_token_key', earlierHex);
    const database = new MemoryKeyDatabase();

    const store = new PreferenceStore(storage, browserKeyStore(database, earlierKeys));
    // Opening the store does the whole move: it reads with the earlier key, writes both tokens
    // back in the "enc2:" form and then removes the earlier key.
    await store.open();
    expect(store.getString('accessToken')).toBe('old-access');
    expect(store.getString('key_sns_user_info')).toBe('{"snsAccessToken":"old-sns"}');
    expect(storage.items.get('accessToken')).toMatch(/^enc2:/);
    expect(storage.items.get('key_sns_user_info')).toMatch(/^enc2:/);
    expect(earlierKeys.items.size).toBe(0);

    // The earlier key is gone by now, so this second opening succeeds only if the key object in
    // the database is enough.
    const reopened = new PreferenceStore(storage, browserKeyStore(database, earlierKeys));
    await reopened.open();
    expect(reopened.getString('accessToken')).toBe('old-access');
    expect(reopened.getString('token_type')).toBe('Bearer');
  });

  it('keeps the earlier key while a token could not be sealed again', async () => {
    const earlierHex = TokenCipher.newKeyHex();
    // Every write fails, as when the browser's storage is full. The starting token is therefore
    // put straight into the items map.
    const storage = new (class extends MemoryStorage {
      override async setItem(): Promise<void> {
        throw new Error('QuotaExceededError');
      }
    })();
    storage.items.set('accessToken', TokenCipher.fromKeyHex(earlierHex)!.seal('"old-access"'));
    const earlierKeys = new MemoryEarlierKeys();
    earlierKeys.items.set('preference_token_key', earlierHex);

    const store = new PreferenceStore(storage, browserKeyStore(new MemoryKeyDatabase(), earlierKeys));
    await store.open();
    expect(store.getString('accessToken')).toBe('old-access');
    // The stored token is still sealed with this key, so removing it now would leave the token
    // unreadable at the next start.
    expect(earlierKeys.items.get('preference_token_key')).toBe(earlierHex);
  });
});
