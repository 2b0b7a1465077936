import { useState } from 'react';
import { assetUrl } from '../asset_url';

/** The picture shown in place of a missing or failing image. */
export const defaultIconAsset = 'assets/common/default_icon.png';

/** Props of `SafeImage`. */
export interface SafeImageProps {
  url: string;
  width: number;
  height: number;
  /** Clips the image to rounded corners of this radius. */
  radius?: number;
  testId?: string;
}

/**
 * A network image covering width x height; an empty url, or one that fails to load, shows the
 * default icon at the same size instead.
 */
export function SafeImage({ url, width, height, radius, testId }: SafeImageProps) {
  // Remember which url failed, so that a new url gets its own chance to load.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const fallback = url === '' || failedUrl === url;
  return (
    <img
      data-testid={testId}
      data-fallback={fallback ? 'true' : undefined}
      src={fallback ? assetUrl(defaultIconAsset) : url}
      alt=""
      width={width}
      height={height}
      draggable={false}
      onError={fallback ? undefined : () => setFailedUrl(url)}
      style={{
        display: 'block',
        flexShrink: 0,
        width,
        height,
        objectFit: 'cover',
        borderRadius: radius,
        overflow: radius === undefined ? undefined : 'hidden',
      }}
    />
  );
}
