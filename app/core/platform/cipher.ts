import { ctr } from '@noble/ciphers/aes.js';
import { bytesToHex, utf8ToBytes } from '@noble/ciphers/utils.js';

/**
 * Enciphers `text` (as UTF-8) with AES-128 in counter mode from the given initial counter block
 * and returns the bytes as lowercase hexadecimal.
 */
export function aes128CtrHex(key: readonly number[], counter: readonly number[], text: string): string {
  const cipher = ctr(Uint8Array.from(key), Uint8Array.from(counter));
  return bytesToHex(cipher.encrypt(utf8ToBytes(text)));
}
