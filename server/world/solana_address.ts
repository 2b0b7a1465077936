import { BASE58, type SeededRandom } from '../random';

const ADDRESS_PATTERN = new RegExp(`^[${BASE58}]{32,44}$`);

/** Whether `text` has the form of a Solana address: 32 to 44 base58 characters. */
export function isSolanaAddress(text: string): boolean {
  return ADDRESS_PATTERN.test(text);
}

/** A seeded Solana-style address (44 base58 characters). */
export function randomAddress(rng: SeededRandom): string {
  return rng.text(BASE58, 44);
}
