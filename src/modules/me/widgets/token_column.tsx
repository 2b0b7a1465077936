import type { ReactNode } from 'react';
import type { BaseToken } from '../../../data/models/trade/base_token';
import { LogoImage } from '../../common/widgets/logo_image';
import { oneLineText } from './row_style';

/** The token column of an order or activity row: logo, symbol (13 px, white, one line), then `children`. */
export function TokenColumn({ token, children }: { token: BaseToken; children?: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 2, minWidth: 0 }}>
      <LogoImage symbol={token.symbol} url={token.image} />
      <div style={{ ...oneLineText, color: '#FFFFFF', fontSize: 13 }}>{token.symbol}</div>
      {children}
    </div>
  );
}
