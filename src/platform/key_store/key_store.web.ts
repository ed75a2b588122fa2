import type { KeyStore, TokenSealer } from './key_store_types';

/** An entry sealed by the browser's own AES-256-GCM: "enc2:" + hex(nonce + sealed). */
const SEALED_PREFIX = 'enc2:';
/** An entry sealed by earlier builds, with key bytes kept in localStorage: "enc1:" + hex(nonce + sealed). */
const EARLIER_SEALED_PREFIX = 'enc1:';
const NONCE_LENGTH = 12;
const ALGORITHM = { name: 'AES-GCM', length: 256 } as const;

const DATABASE_NAME = 'key_store';
const KEYS = 'keys';
/** Where earlier builds kept the key's bytes in hex: in localStorage, beside the entries it sealed. */
const EARLIER_KEY_PREFIX = 'keystore.';

const toHex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/** The bytes of a hex text, or undefined when it is not one. */
function fromHex(hex: string): Uint8Array<ArrayBuffer> | undefined {
  if (hex.length % 2 !== 0 || !/^[0-9a-f]*$/i.test(hex)) return undefined;
  return Uint8Array.from({ length: hex.length / 2 }, (_, at) => parseInt(hex.slice(at * 2, at * 2 + 2), 16));
}

/** Where the browser keeps key objects. */
export interface KeyDatabase {
  /** The key kept under the name; when there is none yet, the candidate, kept there from now on. */
  keep(name: string, candidate: CryptoKey): Promise<CryptoKey>;
}

/** The key bytes that earlier builds kept, by key name. */
export interface EarlierKeys {
  read(name: string): string | null;
  remove(name: string): void;
}

/** The text sealed as `prefix` + hex(nonce + sealed) with the key, or undefined when it does not open. */
async function openSealed(key: CryptoKey, prefix: string, stored: string): Promise<string | undefined> {
  const bytes = fromHex(stored.slice(prefix.length));
  if (!bytes || bytes.length <= NONCE_LENGTH) return undefined;
  try {
    const plain = await globalThis.crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.subarray(0, NONCE_LENGTH) },
      key,
      bytes.subarray(NONCE_LENGTH),
    );
    return new TextDecoder().decode(plain);
  } catch {
    return undefined;
  }
}

/**
 * Seals with a key object that cannot be read out: the browser encrypts and
 * decrypts with it, but neither script nor storage ever holds its bytes. An
 * entry sealed the earlier way (AES-256-GCM too, with key bytes from
 * localStorage) is opened with that key and reported as outdated.
 */
export function webCryptoSealer(key: CryptoKey, earlier?: CryptoKey, retire?: () => void): TokenSealer {
  return {
    async seal(plain) {
      const nonce = globalThis.crypto.getRandomValues(new Uint8Array(NONCE_LENGTH));
      const sealed = new Uint8Array(
        await globalThis.crypto.subtle.encrypt(
          { name: 'AES-GCM', iv: nonce },
          key,
          new TextEncoder().encode(plain),
        ),
      );
      const out = new Uint8Array(NONCE_LENGTH + sealed.length);
      out.set(nonce);
      out.set(sealed, NONCE_LENGTH);
      return SEALED_PREFIX + toHex(out);
    },
    async open(stored) {
      if (stored.startsWith(SEALED_PREFIX)) {
        const plain = await openSealed(key, SEALED_PREFIX, stored);
        return plain === undefined ? undefined : { plain, outdated: false };
      }
      if (!earlier || !stored.startsWith(EARLIER_SEALED_PREFIX)) return undefined;
      const plain = await openSealed(earlier, EARLIER_SEALED_PREFIX, stored);
      return plain === undefined ? undefined : { plain, outdated: true };
    },
    async retireEarlierKeys() {
      retire?.();
    },
  };
}

/** The key an earlier build kept as hex bytes, taken in as a key object that opens only. */
async function earlierKeyOf(hex: string | null): Promise<CryptoKey | undefined> {
  const bytes = hex === null ? undefined : fromHex(hex);
  if (bytes?.length !== 32) return undefined;
  return globalThis.crypto.subtle.importKey('raw', bytes, 'AES-GCM', false, ['decrypt']);
}

/** A key store over the given key database, taking over the key an earlier build left in `earlierKeys`. */
export function browserKeyStore(database: KeyDatabase, earlierKeys: EarlierKeys): KeyStore {
  return {
    async sealer(name) {
      // Not extractable: exportKey refuses it, and IndexedDB keeps the object, not its bytes.
      const candidate = await globalThis.crypto.subtle.generateKey(ALGORITHM, false, ['encrypt', 'decrypt']);
      const key = await database.keep(name, candidate);
      const earlier = await earlierKeyOf(earlierKeys.read(name));
      return webCryptoSealer(key, earlier, () => earlierKeys.remove(name));
    },
  };
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = globalThis.indexedDB.open(DATABASE_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(KEYS);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** IndexedDB: one transaction reads the key and, when there is none, stores the candidate, so two tabs agree. */
const indexedDbKeys: KeyDatabase = {
  async keep(name, candidate) {
    const database = await openDatabase();
    try {
      return await new Promise<CryptoKey>((resolve, reject) => {
        const transaction = database.transaction(KEYS, 'readwrite');
        const keys = transaction.objectStore(KEYS);
        let kept = candidate;
        const found = keys.get(name);
        found.onsuccess = () => {
          if (found.result instanceof CryptoKey) kept = found.result;
          else keys.put(candidate, name);
        };
        transaction.oncomplete = () => resolve(kept);
        transaction.onerror = () => reject(transaction.error);
        transaction.onabort = () => reject(transaction.error);
      });
    } finally {
      database.close();
    }
  },
};

const localStorageKeys: EarlierKeys = {
  read(name) {
    try {
      return globalThis.localStorage?.getItem(`${EARLIER_KEY_PREFIX}${name}`) ?? null;
    } catch {
      return null;
    }
  },
  remove(name) {
    globalThis.localStorage?.removeItem(`${EARLIER_KEY_PREFIX}${name}`);
  },
};

/** The browser's key store: a non-extractable WebCrypto key kept in IndexedDB. */
export const platformKeyStore: KeyStore = browserKeyStore(indexedDbKeys, localStorageKeys);
