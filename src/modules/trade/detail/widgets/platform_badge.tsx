import { assetUrl } from '../../../common/asset_url';

/** The badge asset of a platform code, or undefined when the platform has none. */
export function platformBadgeAsset(platform: number): string | undefined {
  switch (platform) {
    case 2:
    case 4:
      return 'assets/trade/ic_pumpfun.png';
    case 1:
    case 6:
      return 'assets/common/ray.svg';
    case 7:
      return 'assets/common/launchlab.svg';
    case 5:
    case 8:
      return 'assets/common/meteora.svg';
    default:
      return undefined;
  }
}

/** The platform's badge, 16 px high; nothing for an unknown platform. */
export function PlatformBadge({ platform }: { platform: number }) {
  const asset = platformBadgeAsset(platform);
  if (asset === undefined) return null;
  return (
    <img
      data-testid="token-platform-badge"
      src={assetUrl(asset)}
      alt=""
      style={{ height: 16, width: 'auto' }}
    />
  );
}
