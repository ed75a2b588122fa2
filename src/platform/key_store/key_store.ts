import * as SecureStore from 'expo-secure-store';

import { TokenCipher } from '../preferences/token_cipher';

import type { KeyStore } from './key_store_types';

/** Phones: the key's bytes live in the system's keychain or keystore, read once a launch. */
export const platformKeyStore: KeyStore = {
  async sealer(name) {
    const existing = await SecureStore.getItemAsync(name);
    const cipher = existing ? TokenCipher.fromKeyHex(existing) : undefined;
    if (cipher) return cipher.asSealer();
    const fresh = TokenCipher.newKeyHex();
    await SecureStore.setItemAsync(name, fresh);
    return TokenCipher.fromKeyHex(fresh)!.asSealer();
  },
};
