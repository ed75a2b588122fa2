import { gcm } from '@noble/ciphers/aes.js';
import { bytesToHex, hexToBytes } from '@noble/ciphers/utils.js';

import type { TokenSealer } from '../key_store/key_store_types';
import { randomBytes } from '../random/random';

const PREFIX = 'enc1:';
const NONCE_LENGTH = 12;

/** AES-256-GCM over one stored text; the stored form is "enc1:" + hex(nonce + sealed). */
export class TokenCipher {
  constructor(private readonly key: Uint8Array) {}

  static newKeyHex(): string {
    return bytesToHex(randomBytes(32));
  }

  static fromKeyHex(hex: string): TokenCipher | undefined {
    try {
      const key = hexToBytes(hex);
      return key.length === 32 ? new TokenCipher(key) : undefined;
    } catch {
      return undefined;
    }
  }

  seal(plain: string): string {
    const nonce = randomBytes(NONCE_LENGTH);
    const sealed = gcm(this.key, nonce).encrypt(new TextEncoder().encode(plain));
    const out = new Uint8Array(NONCE_LENGTH + sealed.length);
    out.set(nonce);
    out.set(sealed, NONCE_LENGTH);
    return PREFIX + bytesToHex(out);
  }

  /** This cipher as the preference store's sealer: the current way of sealing, with nothing earlier. */
  asSealer(): TokenSealer {
    return {
      seal: async (plain) => this.seal(plain),
      open: async (stored) => {
        const plain = this.open(stored);
        return plain === undefined ? undefined : { plain, outdated: false };
      },
      retireEarlierKeys: async () => undefined,
    };
  }

  /** The stored text, or undefined when it cannot be opened (another key, damaged, not sealed). */
  open(stored: string): string | undefined {
    if (!stored.startsWith(PREFIX)) return undefined;
    try {
      const bytes = hexToBytes(stored.slice(PREFIX.length));
      if (bytes.length <= NONCE_LENGTH) return undefined;
      const plain = gcm(this.key, bytes.subarray(0, NONCE_LENGTH)).decrypt(bytes.subarray(NONCE_LENGTH));
      return new TextDecoder().decode(plain);
    } catch {
      return undefined;
    }
  }
}
