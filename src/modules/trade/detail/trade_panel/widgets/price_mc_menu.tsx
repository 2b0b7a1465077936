/*
 * Lets the user switch between two labelled modes through a button and a small menu. The chosen
 * mode belongs to the parent, which passes it in and hears of a choice through a callback; only
 * whether the menu is open is kept here. Tapping the button toggles the menu, and tapping an entry
 * closes it and reports that entry's position.
 */
import { useState } from 'react';
import { useBackHold } from '../../../../../platform/overlay/use_back_hold';
import { bareButton } from '../../../../common/no_tap_highlight';
import { argb, UiColors } from '../../../../common/ui_colors';
import { TintedImage } from '../../../../common/widgets/tinted_image';
import { PanelAssets } from '../panel_assets';

/** Props of `PriceMcMenu`. */
export interface PriceMcMenuProps {
  /** 0 price, 1 market cap. */
  mode: number;
  priceLabel: string;
  mcLabel: string;
  /**
   * Called with the tapped entry's index, also when that entry is already the current mode. The
   * label on the button changes only once the parent passes the new `mode` back.
   */
  onSelect: (mode: number) => void;
}

/** The "Price" / "MC" selector left of the price field, with its pop-up menu anchored under it; Back closes the menu. */
export function PriceMcMenu({ mode, priceLabel, mcLabel, onSelect }: PriceMcMenuProps) {
  const [open, setOpen] = useState(false);
  // The hook follows `open`, so Back is tied to this menu only while it is showing.
  useBackHold(open, () => setOpen(false));
  // The order is a contract: an entry's index is the mode number handed to `onSelect` and compared
  // with `mode` for the accent colour. Swapping the two would report market cap as 0 and price as
  // 1.
  const entries = [priceLabel, mcLabel];
  return (
    <div style={{ position: 'relative', flexShrink: 0 }}>
      <button
        type="button"
        data-testid="trade-price-mode"
        onClick={() => setOpen(!open)}
        style={{
          ...bareButton,
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          color: '#FFFFFF',
          fontFamily: UiColors.fontFamily,
          fontSize: 13,
          width: 56,
        }}
      >
        {mode === 1 ? mcLabel : priceLabel}
        <TintedImage asset={PanelAssets.downSelect} width={10} height={10} color={UiColors.neutral} />
      </button>
      {open && (
        <div
          data-testid="trade-price-mode-menu"
          style={{
            position: 'absolute',
            top: '100%',
            left: 0,
            zIndex: 5,
            background: argb(0xff1c1c26),
            borderRadius: 8,
            minWidth: 96,
            boxShadow: '0 4px 12px rgba(0,0,0,0.5)',
          }}
        >
          {entries.map((label, index) => (
            <button
              key={label + index}
              type="button"
              data-testid={`trade-price-mode-${index}`}
              onClick={() => {
                setOpen(false);
                onSelect(index);
              }}
              style={{
                ...bareButton,
                display: 'block',
                width: '100%',
                height: 48,
                padding: '0 16px',
                textAlign: 'left',
                color: index === mode ? UiColors.accent : '#FFFFFF',
                fontFamily: UiColors.fontFamily,
              }}
            >
              {label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
