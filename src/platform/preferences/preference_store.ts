import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugWarn } from '../../lib/debug_log';
import { platformKeyStore } from '../key_store/key_store';
import type { KeyStore } from '../key_store/key_store_types';

import { TokenCipher } from './token_cipher';

/** Entries that carry credentials: encrypted at rest. */
export const ENCRYPTED_KEYS: ReadonlySet<string> = new Set([
  'accessToken',
  'refreshToken',
  'key_sns_user_info',
]);

const KEY_NAME = 'preference_token_key';

type Stored = string | boolean;

export interface RawStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * The one key-value preference store. It is opened once at start-up; after that
 * reads are synchronous from memory and writes go to disk without being waited for.
 * Values are kept as JSON (a string or a boolean); token entries are sealed.
 */
export class PreferenceStore {
  private static _instance: PreferenceStore | undefined;

  private readonly values = new Map<string, Stored>();
  private cipher: TokenCipher | undefined;
  private opened = false;

  constructor(
    private readonly storage: RawStorage = AsyncStorage as unknown as RawStorage,
    private readonly keyStore: KeyStore = platformKeyStore,
  ) {}

  static get instance(): PreferenceStore {
    if (!PreferenceStore._instance) PreferenceStore._instance = new PreferenceStore();
    return PreferenceStore._instance;
  }

  /** Replaces the app's store (tests). */
  static setInstance(store: PreferenceStore): void {
    PreferenceStore._instance = store;
  }

  get isOpened(): boolean {
    return this.opened;
  }

  async open(): Promise<void> {
    this.cipher = await this.loadCipher();
    const keys = await this.storage.getAllKeys();
    const entries = await this.storage.multiGet(keys);
    for (const [key, raw] of entries) {
      if (raw === null) continue;
      const value = this.decode(key, raw);
      if (value !== undefined) {
        this.values.set(key, value);
      } else if (ENCRYPTED_KEYS.has(key)) {
        // Sealed with a key that is gone (a reinstall or a restore): absent, so the member signs in again.
        void this.storage.removeItem(key).catch(logWriteFailure);
      }
    }
    this.opened = true;
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): void {
    this.write(key, value);
  }

  setBool(key: string, value: boolean): void {
    this.write(key, value);
  }

  remove(key: string): void {
    if (!this.opened) return;
    this.values.delete(key);
    void this.storage.removeItem(key).catch(logWriteFailure);
  }

  private write(key: string, value: Stored): void {
    if (!this.opened) return;
    this.values.set(key, value);
    const encoded = this.encode(key, value);
    if (encoded === undefined) return;
    void this.storage.setItem(key, encoded).catch(logWriteFailure);
  }

  /** The text to store; undefined for a token entry when there is no key (kept in memory only). */
  private encode(key: string, value: Stored): string | undefined {
    const json = JSON.stringify(value);
    if (!ENCRYPTED_KEYS.has(key)) return json;
    return this.cipher?.seal(json);
  }

  private decode(key: string, raw: string): Stored | undefined {
    let json: string | undefined = raw;
    if (ENCRYPTED_KEYS.has(key)) json = this.cipher?.open(raw);
    if (json === undefined) return undefined;
    try {
      const value: unknown = JSON.parse(json);
      return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
    } catch {
      return undefined;
    }
  }

  private async loadCipher(): Promise<TokenCipher | undefined> {
    try {
      const existing = await this.keyStore.read(KEY_NAME);
      const cipher = existing ? TokenCipher.fromKeyHex(existing) : undefined;
      if (cipher) return cipher;
      const fresh = TokenCipher.newKeyHex();
      await this.keyStore.write(KEY_NAME, fresh);
      return TokenCipher.fromKeyHex(fresh);
    } catch (error) {
      // Without a key store the token entries cannot be kept: they are neither
      // stored in clear nor readable, so the member signs in each launch.
      debugWarn('PreferenceStore: key store unavailable', error);
      return undefined;
    }
  }
}

function logWriteFailure(error: unknown): void {
  debugWarn('PreferenceStore: write failed', error);
}
