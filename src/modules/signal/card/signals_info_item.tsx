import type { ReactNode } from 'react';
import { assetUrl } from '../../common/asset_url';
import { bareButton } from '../../common/no_tap_highlight';
import { argb, UiColors } from '../../common/ui_colors';
import { TipsUtils } from '../../../utils/tips_utils';

/** How long a tile's tip stays. */
export const tileTipMs = 3000;

/** Props of `SignalsInfoItem`. */
export interface SignalsInfoItemProps {
  value: ReactNode;
  title: string;
  tip: string;
  testId?: string;
}

/** One tile of a signal card: a value over its title and a warning icon; a tap shows the tip for 3 s. */
export function SignalsInfoItem({ value, title, tip, testId }: SignalsInfoItemProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={(event) => {
        // the tile's tap is its own: the row under it does not open the token page
        event.stopPropagation();
        TipsUtils.showTip(tip, tileTipMs);
      }}
      style={{
        ...bareButton,
        flex: 1,
        minWidth: 0,
        height: 54,
        borderRadius: 8,
        background: argb(0x12adadcc),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        fontFamily: UiColors.fontFamily,
      }}
    >
      {value}
      <span style={{ display: 'flex', alignItems: 'center', gap: 2, maxWidth: '100%', padding: '0 4px' }}>
        <span
          style={{
            fontSize: 9,
            color: argb(0x99adadcc),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </span>
        <img src={assetUrl('assets/signal/icon_warning.png')} alt="" width={13} height={13} />
      </span>
    </button>
  );
}
