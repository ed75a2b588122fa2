import type { KeyStore } from '../../src/platform/key_store/key_store_types';
import { PreferenceStore, type RawStorage } from '../../src/platform/preferences/preference_store';
import { TokenCipher } from '../../src/platform/preferences/token_cipher';

/** A raw store whose contents the test can read, as they would sit on disk. */
export class MemoryStorage implements RawStorage {
  readonly items = new Map<string, string>();
  async getAllKeys() {
    return [...this.items.keys()];
  }
  async multiGet(keys: readonly string[]) {
    return keys.map((key) => [key, this.items.get(key) ?? null] as const);
  }
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  async removeItem(key: string) {
    this.items.delete(key);
  }
}

/** A key store of the phone's kind: key bytes by name, kept as long as the object lives. */
export class MemoryKeyStore implements KeyStore {
  readonly items = new Map<string, string>();
  async sealer(name: string) {
    if (!this.items.has(name)) this.items.set(name, TokenCipher.newKeyHex());
    return TokenCipher.fromKeyHex(this.items.get(name)!)!.asSealer();
  }
}

/** Installs and opens a fresh app preference store over memory. */
export async function freshPreferences(storage = new MemoryStorage(), keyStore = new MemoryKeyStore()) {
  const store = new PreferenceStore(storage, keyStore);
  await store.open();
  PreferenceStore.setInstance(store);
  return { store, storage, keyStore };
}

export const flushWrites = () => new Promise((resolve) => setTimeout(resolve, 0));
