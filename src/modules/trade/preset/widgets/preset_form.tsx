/*
 * Renders one preset's form and forwards each tap and edit to the sub controller, which holds the
 * form's values. The form shows one half at a time, and switching halves first writes the visible
 * values into the loaded preset. Slippage comes from either a chip or the custom field, with
 * `slippageChoice` deciding which one counts. The tip field is mounted only while anti-MEV is on;
 * with the switch off, saving stores a tip of 0.
 */
import { observer } from 'mobx-react-lite';
import type { L10n } from '../../../../l10n/l10n';
import { bareButton } from '../../../common/no_tap_highlight';
import { UiColors } from '../../../common/ui_colors';
import { BtbMain } from '../../../common/widgets/btb_main';
import { EditText, editTextBorderColor } from '../../../common/widgets/edit/edit_text';
import { slippageChips, type TradePresetSubController } from '../trade_preset_sub_controller';
import { AntiMevSwitch } from './anti_mev_switch';
import { SectionNote, SectionTitle, SettingsIcon, ShieldIcon } from './section_title';
import { hideKeyboard } from '../../../common/hide_keyboard';

/**
 * Values are basis points, so 1000 is 10 %. Whatever is neither 1000 nor 2000 falls through to the
 * last label, so a further entry in `slippageChips` needs its own branch here.
 */
const chipLabel = (l10n: L10n, bps: number): string =>
  bps === 1000
    ? l10n.tradePresetSlippage10
    : bps === 2000
      ? l10n.tradePresetSlippage20
      : l10n.tradePresetSlippage50;

/** Props of `PresetForm`. */
export interface PresetFormProps {
  controller: TradePresetSubController;
  l10n: L10n;
}

/** The form of one preset: buy or sell half, anti-MEV, slippage, priority fee, tip and "Save". */
export const PresetForm = observer(function PresetForm({ controller, l10n }: PresetFormProps) {
  // The first element is both the button's index and the `typeIndex` given to the controller, so 0
  // must stay the buy half and 1 the sell half.
  const halves: Array<[0 | 1, string]> = [
    [0, l10n.tradePresetBuySettings],
    [1, l10n.tradePresetSellSettings],
  ];
  // `data-loaded` turns true once the preset's record has arrived. Before that the form can be
  // edited, but switching halves and saving do nothing, and loading then overwrites what was
  // entered.
  return (
    <div
      data-testid={`preset-form-${controller.presetNumber}`}
      data-loaded={controller.preset ? 'true' : 'false'}
      style={{ padding: '16px 16px 32px', fontFamily: UiColors.fontFamily }}
    >
      <div style={{ display: 'flex', gap: 8 }}>
        {halves.map(([index, text]) => (
          <button
            key={index}
            type="button"
            data-testid={`preset-half-${index}`}
            aria-pressed={controller.typeIndex === index}
            onClick={() => {
              hideKeyboard();
              // May be refused: with an empty custom slippage, for example, the controller shows a
              // toast and leaves `typeIndex` alone, so the old half stays highlighted with its
              // texts. Tapping the half already shown also stores the form and fills it again.
              controller.changeType(index);
            }}
            style={{
              ...bareButton,
              flex: 1,
              height: 36,
              borderRadius: 8,
              color: '#FFFFFF',
              fontSize: 14,
              background: controller.typeIndex === index ? UiColors.neutralFill : 'transparent',
            }}
          >
            {text}
          </button>
        ))}
      </div>

      <div style={{ display: 'flex', alignItems: 'center', marginTop: 20 }}>
        <ShieldIcon />
        <span style={{ marginLeft: 6, flex: 1, color: '#FFFFFF', fontSize: 14, fontWeight: 500 }}>
          {l10n.tradePresetAntiMev}
        </span>
        <AntiMevSwitch value={controller.antiMev} onChanged={(on) => controller.setAntiMev(on)} />
      </div>
      <SectionNote text={l10n.tradePresetAntiMevDescription} />

      <SectionTitle icon={<SettingsIcon />} text={l10n.tradePresetSlippage} />
      <SectionNote text={l10n.tradePresetSlippageDescription} />
      <div style={{ display: 'flex', gap: 8, marginTop: 12 }}>
        {slippageChips.map((bps) => {
          // A custom slippage is -1 and the value before loading is 0, so in both cases no chip is
          // highlighted.
          const selected = controller.slippageChoice === bps;
          return (
            <button
              key={bps}
              type="button"
              data-testid={`preset-chip-${bps}`}
              aria-pressed={selected}
              onClick={() => {
                // Also empties the custom field. `onCustomSlippageChanged` ignores an empty text,
                // so the emptying cannot turn the choice back to custom. For the same reason,
                // deleting a custom text by hand selects no chip, and saving is refused until a
                // chip is tapped or a value typed.
                controller.selectSlippage(bps);
                hideKeyboard();
              }}
              style={{
                ...bareButton,
                flex: 1,
                height: 44,
                boxSizing: 'border-box',
                borderRadius: 10,
                border: `1px solid ${selected ? UiColors.accent : editTextBorderColor}`,
                color: '#FFFFFF',
                fontSize: 14,
              }}
            >
              {chipLabel(l10n, bps)}
            </button>
          );
        })}
        <div style={{ flex: 1.4, minWidth: 0 }}>
          <EditText
            controller={controller.slippageController}
            hintText={l10n.tradePresetCustom}
            keyboardType="number"
            suffixText="%"
            borderColor={controller.customBorderColor}
            contentPadding="11px 28px 11px 12px"
            onChanged={(text) => controller.onCustomSlippageChanged(text)}
            testId="preset-custom"
          />
        </div>
      </div>

      <SectionTitle text={l10n.tradePresetPriorityFee} />
      <div style={{ marginTop: 12 }}>
        <EditText
          controller={controller.feeController}
          hintText="0"
          keyboardType="decimal"
          suffixText={l10n.sol}
          contentPadding="12px 48px 12px 12px"
          testId="preset-fee"
        />
      </div>

      {controller.antiMev && (
        <>
          <SectionTitle text={l10n.tradePresetTipsOptional} />
          <SectionNote text={l10n.tradePresetTipsDescription} />
          <div style={{ marginTop: 12 }}>
            <EditText
              controller={controller.tipsController}
              hintText="0"
              keyboardType="decimal"
              suffixText={l10n.sol}
              contentPadding="12px 48px 12px 12px"
              testId="preset-tips"
            />
          </div>
        </>
      )}

      <div style={{ marginTop: 32 }}>
        <BtbMain
          text={l10n.tradePresetSave}
          onPressed={() => void controller.upData()}
          testId="preset-save"
        />
      </div>
    </div>
  );
});
