import type { KeyStore } from './key_store_types';

/**
 * LOCAL FALLBACK for the browser, which has no key store: the key sits in the
 * page's own localStorage beside the data it protects. It keeps tokens out of
 * the stored entries in clear, but it is not a protection against anyone who
 * can read that storage.
 */
export const platformKeyStore: KeyStore = {
  async read(name) {
    return globalThis.localStorage?.getItem(`keystore.${name}`) ?? null;
  },
  async write(name, value) {
    globalThis.localStorage?.setItem(`keystore.${name}`, value);
  },
};
