import { SafeImage } from './safe_image';

function identiconOrigin(): string {
  const setting = import.meta.env.VITE_IDENTICON_HOST as string | undefined;
  if (setting) return (/^https?:\/\//.test(setting) ? setting : `https://${setting}`).replace(/\/+$/, '');
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) return location.origin;
  return 'http://127.0.0.1:8787';
}

/** The identicon picture of a wallet address. The host is a build setting; by default the serving origin. */
export function identiconUrl(address: string): string {
  return `${identiconOrigin()}/9.x/identicon/jpg?seed=${encodeURIComponent(address)}`;
}

/** Props of `WalletImage`. */
export interface WalletImageProps {
  address: string;
  radius?: number;
  testId?: string;
}

/** A wallet's identicon, 32 x 32. */
export function WalletImage({ address, radius, testId }: WalletImageProps) {
  return <SafeImage url={identiconUrl(address)} width={32} height={32} radius={radius} testId={testId} />;
}
