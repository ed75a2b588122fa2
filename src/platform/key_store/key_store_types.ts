/** A token entry opened by a sealer; `outdated` when it was sealed an earlier way and is to be sealed again. */
export interface OpenedEntry {
  plain: string;
  outdated: boolean;
}

/** Seals the token entries of the preference store with a key that only the platform's key store holds. */
export interface TokenSealer {
  seal(plain: string): Promise<string>;
  /** The entry opened, or undefined when it cannot be (another key, damaged, not sealed). */
  open(stored: string): Promise<OpenedEntry | undefined>;
  /** Forgets what an earlier way of sealing kept, once every entry sealed that way has been sealed again. */
  retireEarlierKeys(): Promise<void>;
}

/** Holds the key that seals the token entries of the preference store. */
export interface KeyStore {
  /** The sealer of the named key, the key made on first use; rejects when the platform keeps no keys. */
  sealer(name: string): Promise<TokenSealer>;
}
