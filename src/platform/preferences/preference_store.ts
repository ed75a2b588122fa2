import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugWarn } from '@lib/debug_log';

import { platformKeyStore } from '../key_store/key_store';
import type { KeyStore, TokenSealer } from '../key_store/key_store_types';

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
 * reads are synchronous from memory and writes go to disk without being waited
 * for, one after another in the order they were made. Values are kept as JSON
 * (a string or a boolean); token entries are sealed by the platform's key store.
 */
export class PreferenceStore {
  private static _instance: PreferenceStore | undefined;

  private readonly values = new Map<string, Stored>();
  private sealer: TokenSealer | undefined;
  private sealerLoading: Promise<TokenSealer | undefined> | undefined;
  private opened = false;
  /** False when the storage refused to be read (site data blocked): this run keeps everything in memory. */
  private persistent = true;
  private writes: Promise<void> = Promise.resolve();
  private opening: Promise<void> | undefined;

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

  /** Reads what is stored; a second call gives the first one's reading (the browser opens the store before the app's code arrives). */
  open(): Promise<void> {
    this.opening ??= this.read();
    return this.opening;
  }

  private async read(): Promise<void> {
    let entries: readonly (readonly [string, string | null])[];
    try {
      entries = await this.storage.multiGet(await this.storage.getAllKeys());
    } catch (error) {
      // The browser refuses the page its storage: start empty in memory, as without a key store, so
      // the member signs in and stays signed in until the page is closed.
      debugWarn('PreferenceStore: storage refused, kept in memory for this run', error);
      this.persistent = false;
      this.opened = true;
      return;
    }
    // The key store is opened when a sealed entry is read or first written: a new visitor's start
    // (no token yet) does not wait for it.
    if (entries.some(([key, raw]) => raw !== null && ENCRYPTED_KEYS.has(key))) await this.sealerLoaded();
    const outdated: string[] = [];
    for (const [key, raw] of entries) {
      if (raw === null) continue;
      const read = await this.decode(key, raw);
      if (read !== undefined) {
        this.values.set(key, read.value);
        if (read.outdated) outdated.push(key);
      } else if (ENCRYPTED_KEYS.has(key) && this.sealer) {
        // Sealed with a key that is gone (a reinstall or a restore): absent, so the member signs in again.
        void this.queue(() => this.storage.removeItem(key));
      }
    }
    this.opened = true;
    await this.sealAgain(outdated);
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
    void this.queue(() => this.storage.removeItem(key));
  }

  private write(key: string, value: Stored): void {
    if (!this.opened) return;
    this.values.set(key, value);
    void this.queue(() => this.store(key, value));
  }

  /**
   * Runs a storage operation after those before it, so a removal never overtakes
   * a write still being sealed; a failure is logged and the next one still runs.
   * True once the operation has succeeded.
   */
  private queue(operation: () => Promise<void>): Promise<boolean> {
    if (!this.persistent) return Promise.resolve(false);
    const done = this.writes.then(operation).then(
      () => true,
      (error: unknown) => {
        logWriteFailure(error);
        return false;
      },
    );
    this.writes = done.then(() => undefined);
    return done;
  }

  /** Stores the value; a token entry that cannot be sealed (no key store) is kept in memory only. */
  private async store(key: string, value: Stored): Promise<void> {
    const json = JSON.stringify(value);
    if (!ENCRYPTED_KEYS.has(key)) return this.storage.setItem(key, json);
    const sealer = await this.sealerLoaded();
    if (!sealer) return this.storage.removeItem(key);
    return this.storage.setItem(key, await sealer.seal(json));
  }

  private async decode(key: string, raw: string): Promise<{ value: Stored; outdated: boolean } | undefined> {
    let json: string | undefined = raw;
    let outdated = false;
    if (ENCRYPTED_KEYS.has(key)) {
      const opened = await this.sealer?.open(raw);
      json = opened?.plain;
      outdated = opened?.outdated ?? false;
    }
    if (json === undefined) return undefined;
    try {
      const value: unknown = JSON.parse(json);
      return typeof value === 'string' || typeof value === 'boolean' ? { value, outdated } : undefined;
    } catch {
      return undefined;
    }
  }

  /** Entries read the earlier way are sealed again, and the earlier key is dropped once all of them are. */
  private async sealAgain(outdated: readonly string[]): Promise<void> {
    const sealer = this.sealer;
    if (!sealer) return;
    const stored = await Promise.all(
      outdated.map((key) => this.queue(() => this.store(key, this.values.get(key)!))),
    );
    if (stored.every(Boolean)) await sealer.retireEarlierKeys().catch(logWriteFailure);
  }

  /** The platform's sealer, loaded once. */
  private async sealerLoaded(): Promise<TokenSealer | undefined> {
    this.sealerLoading ??= this.loadSealer().then((sealer) => (this.sealer = sealer));
    return this.sealerLoading;
  }

  private async loadSealer(): Promise<TokenSealer | undefined> {
    try {
      return await this.keyStore.sealer(KEY_NAME);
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
