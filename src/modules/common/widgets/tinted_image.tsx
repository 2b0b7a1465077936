import { assetUrl } from '../asset_url';

/** Props of `TintedImage`. */
export interface TintedImageProps {
  /** Asset path ("assets/common/icon_search.png"). */
  asset: string;
  width: number;
  height: number;
  /** CSS colour painted through the image's alpha. */
  color: string;
  testId?: string;
}

/** An asset image drawn in one colour: the image's alpha masks a fill of `color`. */
export function TintedImage({ asset, width, height, color, testId }: TintedImageProps) {
  const mask = `url("${assetUrl(asset)}") center / contain no-repeat`;
  return (
    <span
      data-testid={testId}
      data-asset={asset}
      aria-hidden="true"
      style={{
        display: 'inline-block',
        flexShrink: 0,
        width,
        height,
        backgroundColor: color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
