import { assetUrl } from '../../../common/asset_url';

/** The badge picture of each pool type, compared exactly (case included). */
const badgeAssets: Readonly<Record<string, string>> = {
  'Pump.fun': 'assets/trade/ic_pumpfun.png',
  'Pump.fun AMM': 'assets/trade/ic_pumpfun.png',
  'Raydium V4': 'assets/common/ray.svg',
  'Raydium CPMM': 'assets/common/ray.svg',
  'Raydium LaunchLab': 'assets/common/launchlab.svg',
  'Meteora DBC': 'assets/common/meteora.svg',
  'Meteora DAMM V2': 'assets/common/meteora.svg',
  'Meteora DAMM V1': 'assets/common/meteora.svg',
};

/** The badge asset of a search hit's "pool_type", or undefined for any other text. */
export function poolBadgeAsset(poolType: string): string | undefined {
  return Object.hasOwn(badgeAssets, poolType) ? badgeAssets[poolType] : undefined;
}

/** The 9 x 9 pool badge of a search hit; an empty box of that size for an unknown pool type. */
export function PoolBadge({ poolType }: { poolType: string }) {
  const asset = poolBadgeAsset(poolType);
  if (asset === undefined) return <span data-testid="pool-badge" style={{ width: 9, height: 9 }} />;
  return (
    <img
      data-testid="pool-badge"
      data-asset={asset}
      src={assetUrl(asset)}
      alt=""
      width={9}
      height={9}
      draggable={false}
      style={{ display: 'block', width: 9, height: 9, objectFit: 'contain' }}
    />
  );
}
