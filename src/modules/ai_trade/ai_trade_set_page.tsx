/*
 * Draws the strategy settings form over a controller that holds its state; no component here keeps
 * state of its own. The page obtains the controller and hands it to the observed body, which reads
 * the balance, preset, conditions and switches while rendering. Taps go back through the
 * controller's methods, while typed text goes through the text controllers it owns, so the form
 * passes no values along when saving. The changed state then redraws the body.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { L10nGlobalExt } from '../../l10n/l10n_global_ext';
import { usePut } from '../../platform/navigator/route_context';
import { assetUrl } from '../common/asset_url';
import { hideKeyboard } from '../common/hide_keyboard';
import { bareButton } from '../common/no_tap_highlight';
import { argb, UiColors } from '../common/ui_colors';
import { BtbMain } from '../common/widgets/btb_main';
import { EditText } from '../common/widgets/edit/edit_text';
import type { TextEditingController } from '../common/widgets/edit/text_editing_controller';
import { filterCharacters } from '../common/widgets/edit/text_input_formatter';
import { PageLayout } from '../common/widgets/page_layout';
import { RadioButton } from '../common/widgets/radio_button';
import { AntiMevSwitch } from '../trade/preset/widgets/anti_mev_switch';
import { AiTradeAssets } from './ai_trade_assets';
import { AiTradeSetController } from './setting/ai_trade_set_controller';
import { conditionText } from './setting/condition_texts';
import { PresetRow } from './setting/preset_row';

const grey = UiColors.neutral;
/**
 * Shared by the auto-sell button and the preset box. With "border-box" the padding and border
 * count inside the width, so an element at 100% does not grow by 2 × (12 + 1) = 26 px. The button
 * spreads this after `bareButton`, so these values win where both set the same property.
 */
const box: CSSProperties = {
  border: `1px solid ${argb(0x26adadcc)}`,
  borderRadius: 10,
  padding: 12,
  boxSizing: 'border-box',
};
/**
 * The pattern matches one digit, so neither a sign nor a decimal point matches it. Kept at module
 * level so each render passes the same array.
 */
const digitsOnly = [filterCharacters(/\d/)];

/**
 * The empty alt text marks the image as decoration, so screen readers skip it.
 */
function Arrow() {
  return <img src={assetUrl(AiTradeAssets.arrowRight)} alt="" width={14} height={14} />;
}

/**
 * The label takes the free width and the field stays at 160 px, which lines the fields up in one
 * column whatever the label's length.
 */
function OptionalRow(props: {
  label: string;
  controller: TextEditingController;
  suffix: string;
  /**
   * When left out, no formatter is passed at all; the "number" keyboard type is the same either
   * way.
   */
  digits?: boolean;
  /**
   * Falls back to 44, so the rows that set 40 are slightly lower than the percentage rows.
   */
  height?: number;
  /**
   * Also the row's React key in `Body`, so it must differ between rows.
   */
  testId: string;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 10 }}>
      <span style={{ flex: 1, fontSize: 12, color: grey }}>{props.label}</span>
      <div style={{ width: 160, height: props.height ?? 44 }}>
        <EditText
          controller={props.controller}
          keyboardType="number"
          textInputAction="next"
          suffixText={props.suffix}
          inputFormatters={props.digits ? digitsOnly : undefined}
          contentPadding="8px 40px 8px 12px"
          testId={props.testId}
        />
      </div>
    </div>
  );
}

/** The "Auto sell" switch: the presets' switch drawn at 0.8 scale. */
function Switch({ on, onChange }: { on: boolean; onChange: (on: boolean) => void }) {
  // A transform does not apply to a plain inline span, hence "inline-flex". Scaling changes the
  // drawing only: the row still reserves the switch's full size.
  return (
    <span data-testid="ai-set-auto-sell-switch" style={{ display: 'inline-flex', transform: 'scale(0.8)' }}>
      <AntiMevSwitch value={on} onChanged={onChange} />
    </span>
  );
}

/** The optional filters: label, field, unit, whether digits only, height. */
function optionalRows(controller: AiTradeSetController) {
  // Called as a plain function from `Body`, not rendered as a component, so what it reads from the
  // controller counts as read by the observed body.
  const l10n = L10nGlobalExt.l10n;
  // Listed in display order. The suffix is only a unit for the field and nothing is scaled here:
  // 50 typed in a "K" row is not turned into 50,000 by this code. Closing the section unmounts the
  // rows, but their text controllers belong to the page's controller and outlive them.
  return [
    {
      label: l10n.aiMinMc,
      controller: controller.minMcController,
      suffix: 'K',
      digits: true,
      height: 40,
      testId: 'ai-set-min-mc',
    },
    {
      label: l10n.aiMaxMc,
      controller: controller.maxMcController,
      suffix: 'K',
      digits: true,
      height: 40,
      testId: 'ai-set-max-mc',
    },
    {
      label: l10n.aiLiquidity,
      controller: controller.liquidityController,
      suffix: 'K',
      height: 40,
      testId: 'ai-set-liquidity',
    },
    {
      label: l10n.aiBundler,
      controller: controller.bundlerController,
      suffix: '%',
      testId: 'ai-set-bundler',
    },
    {
      label: l10n.aiInsider,
      controller: controller.insiderController,
      suffix: '%',
      testId: 'ai-set-insider',
    },
    {
      label: l10n.aiFreshWallets,
      controller: controller.freshWalletsController,
      suffix: '%',
      testId: 'ai-set-fresh',
    },
  ];
}

function Body({ controller }: { controller: AiTradeSetController }) {
  const l10n = L10nGlobalExt.l10n;
  // May be absent; the box then shows just the P1 to P3 choices. Those count from 0 in
  // `presetIndex` and from 1 in the test ids, so P1 is index 0 and "ai-set-preset-1". Each choice
  // stops its click from bubbling, otherwise picking a preset would also run the box's
  // `toTradePreset`.
  const preset = controller.currentPreset;
  // An empty list shows the "Settings" text instead of "TP/SL". A bar precedes each condition but
  // the first, so three conditions get two bars.
  const conditions = controller.autoSellList;
  // Called inline rather than used as a component: a component type created anew on each render
  // would remount its content.
  const section = (text: string): ReactNode => <span style={{ fontSize: 14 }}>{text}</span>;
  // The zero minimum heights let the inner part shrink below its content and scroll, which keeps
  // the save button in place beneath it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div
        data-testid="ai-set-body"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '12px 16px 24px', color: '#FFFFFF' }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {section(l10n.aiAutoBuy)}
          <span style={{ flex: 1 }} />
          <span data-testid="ai-set-balance" style={{ fontSize: 12, color: grey }}>
            {l10n.aiBalance + controller.balanceText}
          </span>
        </div>
        <div style={{ fontSize: 12, color: grey, margin: '14px 0 6px' }}>{l10n.aiSingleBuyAmount}</div>
        <div>
          <EditText
            controller={controller.amountController}
            hintText={l10n.aiAmountHint}
            keyboardType="decimal"
            textInputAction="next"
            suffixText="SOL"
            contentPadding="12px 48px 12px 12px"
            testId="ai-set-amount"
          />
        </div>
        <div style={{ fontSize: 12, color: grey, margin: '14px 0 6px' }}>{l10n.aiTradeLimit}</div>
        <div>
          <EditText
            controller={controller.limitController}
            keyboardType="number"
            textInputAction="next"
            suffixText="times"
            contentPadding="12px 56px 12px 12px"
            testId="ai-set-limit"
          />
        </div>
        <div style={{ fontSize: 12, color: grey, marginTop: 10 }}>{l10n.aiNote}</div>
        <button
          type="button"
          data-testid="ai-set-optional"
          aria-expanded={controller.showOptional}
          onClick={() => controller.toggleOptional()}
          style={{
            ...bareButton,
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            marginTop: 18,
            color: '#FFFFFF',
            fontFamily: UiColors.fontFamily,
          }}
        >
          {section(l10n.aiOptionalSetting)}
          <span style={{ flex: 1 }} />
          <img
            src={assetUrl(AiTradeAssets.expand)}
            alt=""
            width={16}
            height={16}
            style={{ transform: controller.showOptional ? 'rotate(180deg)' : undefined }}
          />
        </button>
        {controller.showOptional && (
          <div data-testid="ai-set-optional-fields">
            {optionalRows(controller).map((row) => (
              <OptionalRow key={row.testId} {...row} />
            ))}
          </div>
        )}
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 18 }}>
          {section(l10n.aiAutoSell)}
          <span style={{ flex: 1 }} />
          <Switch on={controller.isAutoSell} onChange={(on) => controller.setAutoSell(on)} />
        </div>
        <button
          type="button"
          data-testid="ai-set-auto-sell-box"
          onClick={() => void controller.showAutoDialog()}
          style={{
            ...bareButton,
            ...box,
            width: '100%',
            marginTop: 10,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            color: '#FFFFFF',
            fontFamily: UiColors.fontFamily,
            fontSize: 12,
            textAlign: 'start',
          }}
        >
          <span style={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', gap: 4 }}>
            {conditions.length === 0 ? (
              <span>{l10n.aiSettings}</span>
            ) : (
              <>
                <span>{l10n.aiTpSl}</span>
                {conditions.map((bean, index) => (
                  <Fragment key={index}>
                    {index > 0 && <span style={{ color: argb(0x66adadcc) }}>|</span>}
                    <span data-testid="ai-set-condition" style={{ whiteSpace: 'pre' }}>
                      {conditionText(bean)}
                    </span>
                  </Fragment>
                ))}
              </>
            )}
          </span>
          <Arrow />
        </button>
        <div
          data-testid="ai-set-preset-box"
          role="button"
          tabIndex={0}
          onClick={() => void controller.toTradePreset()}
          style={{ ...box, marginTop: 14, cursor: 'pointer' }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            {['P1', 'P2', 'P3'].map((label, index) => (
              <span key={label} onClick={(event) => event.stopPropagation()}>
                <RadioButton
                  label={label}
                  selected={controller.presetIndex === index}
                  onSelected={() => controller.selectPreset(index)}
                  testId={`ai-set-preset-${index + 1}`}
                />
              </span>
            ))}
            <span style={{ flex: 1 }} />
            <Arrow />
          </div>
          {preset && (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 12 }}>
              <PresetRow label={l10n.aiBuy} set={preset.buy} testId="ai-set-preset-buy" />
              <PresetRow label={l10n.aiSell} set={preset.sell} testId="ai-set-preset-sell" />
            </div>
          )}
        </div>
      </div>
      <div style={{ padding: '8px 16px 16px' }}>
        <BtbMain
          text={l10n.aiSave}
          testId="ai-set-save"
          onPressed={() => {
            // Runs before the save starts, so the keyboard is dismissed whatever the outcome.
            hideKeyboard();
            // The promise is dropped, so the button learns nothing of the result; reporting it is
            // up to the controller.
            void controller.saveSettings();
          }}
        />
      </div>
    </div>
  );
}

/**
 * Wrapped once at module level, since wrapping during a render would make a new component type and
 * remount the fields. The page itself is not observed, so values that should redraw the form must
 * be read inside `Body`.
 */
const ObservedBody = observer(Body);

/** The strategy settings page "Set Conditions" ("/ai_trade/setting"); each opening loads afresh. */
export function AiTradeSetPage() {
  // Passed as a factory, because an instance written here would be constructed again on each
  // render.
  const controller = usePut(() => new AiTradeSetController());
  return (
    <PageLayout
      testId="page-/ai_trade/setting"
      title={L10nGlobalExt.l10n.aiSetConditions}
      showAppBar
      child={<ObservedBody controller={controller} />}
    />
  );
}
