import type { PositionBean } from '../../../data/models/me/position_bean';
import { useL10n } from '../../../l10n/l10n_scope';
import { NumUtils } from '../../../utils/num_utils';
import { noTapHighlight } from '../../common/no_tap_highlight';
import { UiColors } from '../../common/ui_colors';
import { LogoImage } from '../../common/widgets/logo_image';
import { PriceText } from '../../common/widgets/price_text';
import { openTokenPage } from './open_token_page';
import { oneLineText, RowStyle } from './row_style';

/**
 * A number written with the fewest digits that read back as the same number, a whole number with
 * one zero after the point (3 as "3.0"); not rounded. Minus zero is written "0.0".
 */
export function doubleText(x: number): string {
  // minus zero reads as zero: "+0.0", never "+-0.0"
  if (x === 0) return '0.0';
  const text = String(x);
  return /[.eEIN]/.test(text) ? text : `${text}.0`;
}

/** Props of `MePositionItem`. */
export interface MePositionItemProps {
  position: PositionBean;
}

/** One held token: symbol, profit with its percentage, holding in SOL and USD; a tap opens the token page. */
export function MePositionItem({ position }: MePositionItemProps) {
  const l10n = useL10n();
  const profitColor = position.totalProfit >= 0 ? RowStyle.green : RowStyle.red;
  const percent = position.totalProfitPercent;
  const percentColor = percent >= 0 ? RowStyle.green : RowStyle.red;
  return (
    <div
      data-testid="me-position-item"
      onClick={() => openTokenPage(position.tokenAddress, position.marketAddress)}
      style={{
        ...noTapHighlight,
        cursor: 'pointer',
        display: 'grid',
        gridTemplateColumns: RowStyle.positionColumns,
        alignItems: 'center',
        gap: 4,
        padding: '10px 14px',
        fontFamily: UiColors.fontFamily,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, minWidth: 0 }}>
        <LogoImage symbol={position.symbol} url={position.image} />
        <div style={{ ...oneLineText, color: '#FFFFFF', fontSize: 15, fontWeight: 700 }}>
          {position.symbol}
        </div>
      </div>
      <div style={{ minWidth: 0, textAlign: 'end' }}>
        <PriceText
          text={NumUtils.getFormatRealPrice(position.totalProfit)}
          color={profitColor}
          fontSize={13}
          smallFontSize={8}
          textAlign="end"
          testId="position-profit"
        />
        <div data-testid="position-percent" style={{ color: percentColor, fontSize: 11 }}>
          {`${percent >= 0 ? '+' : ''}${doubleText(percent)}%`}
        </div>
      </div>
      <div style={{ minWidth: 0, textAlign: 'end' }}>
        <PriceText
          text={`${NumUtils.getFormatRealPrice(position.balanceSol)} ${l10n.sol}`}
          color="#FFFFFF"
          fontSize={13}
          smallFontSize={8}
          textAlign="end"
          testId="position-sol"
        />
        <PriceText
          text={`$${NumUtils.getFormatRealPrice(position.balanceUsd)}`}
          color={RowStyle.faintGrey}
          fontSize={11}
          smallFontSize={8}
          textAlign="end"
          testId="position-usd"
        />
      </div>
    </div>
  );
}
