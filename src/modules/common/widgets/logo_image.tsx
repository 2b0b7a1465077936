import { useState } from 'react';
import { argb } from '../ui_colors';

/** The colours a letter avatar is drawn on, in table order. */
export const logoColors: readonly number[] = [
  0xff6b4f30, 0xffb67a4d, 0xff3c6e47, 0xffc8b67b, 0xffa38e6c, 0xff7f4b3c, 0xffd9c8b1, 0xff5f4b3a, 0xffff3b30,
  0xffff9500, 0xffffcc00, 0xff00ff00, 0xff00a9ff, 0xff9b4dff, 0xffff007f, 0xff00ffff,
];

/** Props of `LogoImage`. */
export interface LogoImageProps {
  symbol: string;
  url: string;
  /** Picks the table index; random when absent. */
  pickColor?: () => number;
  testId?: string;
}

function randomIndex(): number {
  return Math.floor(Math.random() * logoColors.length);
}

/**
 * A token's round 40-px logo: the network image in front of a letter avatar (the symbol's first
 * character, upper case, on a colour from a fixed table). The letter shows while the image loads
 * or when it fails. The colour is picked once per element, so redraws do not make it flicker.
 */
export function LogoImage({ symbol, url, pickColor = randomIndex, testId }: LogoImageProps) {
  const [colorIndex] = useState(() => Math.abs(Math.trunc(pickColor())) % logoColors.length);
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const letter = Array.from(symbol)[0]?.toUpperCase() ?? '';
  const color = logoColors[colorIndex] ?? 0xff6b4f30;
  const circle = { position: 'absolute', inset: 0, borderRadius: '50%' } as const;
  return (
    <div data-testid={testId} style={{ position: 'relative', width: 40, height: 40, flexShrink: 0 }}>
      <div
        data-testid={testId ? `${testId}-letter` : undefined}
        data-color={argb(color)}
        style={{
          ...circle,
          background: argb(color),
          display: 'grid',
          placeItems: 'center',
          color: '#FFFFFF',
          fontFamily: 'Kanit, sans-serif',
          fontSize: 16,
          fontWeight: 500,
        }}
      >
        {letter}
      </div>
      {url !== '' && failedUrl !== url && (
        <img
          src={url}
          alt=""
          draggable={false}
          onError={() => setFailedUrl(url)}
          style={{ ...circle, width: 40, height: 40, objectFit: 'cover', background: 'transparent' }}
        />
      )}
    </div>
  );
}
