import { Fragment } from 'react';
import type { SetBean } from '../../../data/models/set/set_bean';
import { L10nGlobalExt } from '../../../l10n/l10n_global_ext';
import { NumUtils } from '../../../utils/num_utils';
import { assetUrl } from '../../common/asset_url';
import { argb } from '../../common/ui_colors';
import { AiTradeAssets } from '../ai_trade_assets';

/** Lamports as SOL with up to 5 decimals. */
function solText(lamports: number): string {
  return NumUtils.convertDoubleByDouble(5, NumUtils.getRealAmountByInt(lamports));
}

/** The texts of one half of a preset: slippage, priority fee, the tip (only with anti-MEV), anti-MEV. */
export function presetRowTexts(set: SetBean): Array<{ icon: string; text: string }> {
  const l10n = L10nGlobalExt.l10n;
  const items: Array<{ icon: string; text: string }> = [
    { icon: AiTradeAssets.slippage, text: `${Math.trunc(set.slippage / 100)}%` },
    { icon: AiTradeAssets.gas, text: solText(set.priorityFee) },
  ];
  if (set.antiMev) items.push({ icon: AiTradeAssets.tips, text: solText(set.tips) });
  items.push({ icon: AiTradeAssets.mev, text: set.antiMev ? l10n.aiOn : l10n.aiOff });
  return items;
}

/** One preset row: "Buy" or "Sell", then each value with its 12-px icon, 1 x 14 dividers between. */
export function PresetRow({ label, set, testId }: { label: string; set: SetBean; testId: string }) {
  const divider = <span style={{ width: 1, height: 14, background: argb(0xff424242), flexShrink: 0 }} />;
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 12 }}>
      <span>{label}</span>
      {presetRowTexts(set).map((item) => (
        <Fragment key={item.icon}>
          {divider}
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
            <img src={assetUrl(item.icon)} alt="" width={12} height={12} />
            <span>{item.text}</span>
          </span>
        </Fragment>
      ))}
    </div>
  );
}
