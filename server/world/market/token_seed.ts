import type { SeededRandom } from '../../random';
import { randomAddress } from '../solana_address';
import { AmmPool } from './amm_pool';
import { MarketToken } from './market_token';

const firstWords = [
  'Moon',
  'Turbo',
  'Tiny',
  'Based',
  'Giga',
  'Sleepy',
  'Lucky',
  'Cosmic',
  'Pixel',
  'Frosty',
  'Golden',
  'Laser',
  'Hyper',
  'Dusty',
  'Rocket',
  'Neon',
  'Mellow',
  'Salty',
  'Zen',
  'Wild',
];
const secondWords = [
  'Cat',
  'Frog',
  'Dog',
  'Otter',
  'Panda',
  'Whale',
  'Duck',
  'Goat',
  'Bee',
  'Fox',
  'Crab',
  'Owl',
  'Bear',
  'Toad',
  'Yeti',
  'Shrimp',
  'Mole',
  'Pug',
  'Hamster',
  'Llama',
];
const colours = ['#f8dd00', '#7ffa8b', '#ff4d67', '#8ab6ff', '#c38bff', '#ff9f43', '#38d9c9', '#f368e0'];

/** How a token launched, and where its launchpad curve graduates to. */
interface LaunchKind {
  platform: number;
  poolType: string;
  launchpad: boolean;
  target?: { platform: number; poolType: string };
  weight: number;
}

const launchKinds: readonly LaunchKind[] = [
  {
    platform: 2,
    poolType: 'Pump.fun',
    launchpad: true,
    target: { platform: 6, poolType: 'Raydium V4' },
    weight: 6,
  },
  {
    platform: 7,
    poolType: 'Raydium LaunchLab',
    launchpad: true,
    target: { platform: 1, poolType: 'Raydium CPMM' },
    weight: 2,
  },
  {
    platform: 8,
    poolType: 'Meteora DBC',
    launchpad: true,
    target: { platform: 5, poolType: 'Meteora DAMM V2' },
    weight: 2,
  },
  { platform: 1, poolType: 'Raydium CPMM', launchpad: false, weight: 1 },
];

/** Virtual SOL reserve every launchpad curve starts from. */
export const LAUNCH_SOL_RESERVE = 30;
/** Virtual token reserve (whole tokens) every launchpad curve starts from. */
export const LAUNCH_TOKEN_RESERVE = 1_073_000_000;
/** SOL on a launchpad curve at which the token graduates to its new pool. */
export const GRADUATION_SOL_RESERVE = 85;
/** SOL the new pool starts with after graduation (the rest pays the migration). */
export const MIGRATED_SOL_RESERVE = 79;

/** Where a launchpad pool's token goes when it graduates. */
export function graduationTarget(pool: AmmPool): { platform: number; poolType: string } {
  const kind = launchKinds.find((k) => k.poolType === pool.poolType && k.launchpad);
  return kind?.target ?? { platform: 6, poolType: 'Raydium V4' };
}

/**
 * Creates `count` tokens (at most 400) with seeded names, launch platforms and ages (from a few minutes to three weeks
 * before `now`), each on its launch pool with no trades yet.
 */
export function seedTokens(rng: SeededRandom, now: number, count: number): MarketToken[] {
  if (count > firstWords.length * secondWords.length) throw new RangeError('too many tokens to name');
  const tokens: MarketToken[] = [];
  const usedNames = new Set<string>();
  while (tokens.length < count) {
    const first = rng.pick(firstWords);
    const second = rng.pick(secondWords);
    const name = `${first} ${second}`;
    if (usedNames.has(name)) continue;
    usedNames.add(name);
    const symbol = (first.slice(0, 2) + second.slice(0, 4)).toUpperCase();
    const ageMs = Math.exp(rng.range(Math.log(8 * 60_000), Math.log(21 * 86_400_000)));
    const createdAt = Math.floor(now - ageMs);
    const kind = pickWeighted(rng, launchKinds);
    const supply = 1_000_000_000;
    const pool = kind.launchpad
      ? new AmmPool(
          randomAddress(rng),
          kind.platform,
          kind.poolType,
          LAUNCH_SOL_RESERVE,
          LAUNCH_TOKEN_RESERVE,
          createdAt,
          true,
        )
      : new AmmPool(randomAddress(rng), kind.platform, kind.poolType, 60, supply * 0.8, createdAt, false);
    const handle = symbol.toLowerCase();
    tokens.push(
      new MarketToken(
        {
          address: randomAddress(rng),
          name,
          symbol,
          image: logoOf(symbol, rng.pick(colours)),
          decimals: 6,
          totalSupply: supply,
          creator: randomAddress(rng),
          createdAt,
          twitter: rng.next() < 0.7 ? `https://x.com/${handle}` : '',
          telegram: rng.next() < 0.5 ? `https://t.me/${handle}` : '',
          website: rng.next() < 0.4 ? `https://${handle}.example.org` : '',
          holders: rng.int(40, 4000),
          top10Percent: Math.round(rng.range(8, 45) * 100) / 100,
          isHot: rng.next() < 0.2,
        },
        pool,
        tokens.length + 1,
      ),
    );
  }
  return tokens;
}

function logoOf(symbol: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
    `<circle cx="32" cy="32" r="32" fill="${colour}"/>` +
    `<text x="32" y="41" font-family="sans-serif" font-size="24" font-weight="bold" text-anchor="middle" fill="#09090d">${symbol.slice(0, 2)}</text>` +
    `</svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

function pickWeighted<T extends { weight: number }>(rng: SeededRandom, items: readonly T[]): T {
  const total = items.reduce((sum, item) => sum + item.weight, 0);
  let roll = rng.next() * total;
  for (const item of items) {
    roll -= item.weight;
    if (roll < 0) return item;
  }
  return items[items.length - 1] as T;
}
