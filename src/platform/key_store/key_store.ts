import * as SecureStore from 'expo-secure-store';

import type { KeyStore } from './key_store_types';

export const platformKeyStore: KeyStore = {
  read: (name) => SecureStore.getItemAsync(name),
  write: (name, value) => SecureStore.setItemAsync(name, value),
};
