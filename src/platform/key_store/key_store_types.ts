/** Holds the key that encrypts the token entries of the preference store. */
export interface KeyStore {
  read(name: string): Promise<string | null>;
  write(name: string, value: string): Promise<void>;
}
