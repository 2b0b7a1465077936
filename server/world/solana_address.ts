import { encodeBase58, isPublicKeyAddress } from '../../src/utils/base58';
import type { SeededRandom } from '../random';

/** Draws per address: as many as a 44-character address once took, so the rest of a seeded world stays put. */
const DRAWS = 44;

/** Whether `text` is a Solana address: base58 that decodes to a 32-byte public key. */
export function isSolanaAddress(text: string): boolean {
  return isPublicKeyAddress(text);
}

/** A seeded Solana address: 32 random bytes in base58. */
export function randomAddress(rng: SeededRandom): string {
  const key = new Uint8Array(32);
  for (let i = 0; i < DRAWS; i++) {
    const byte = Math.floor(rng.next() * 256);
    if (i < key.length) key[i] = byte;
  }
  return encodeBase58(key);
}
