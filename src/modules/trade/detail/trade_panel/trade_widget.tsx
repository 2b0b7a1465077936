/*
 * Draws the buy/sell panel of a token page and passes what the user does to a
 * TradeWidgetController, which holds the trade state. The component is a mobx observer: each
 * handler calls the controller, or its limit part for price matters, and the observable values
 * read during render bring the result back as a redraw. The component keeps no state of its own,
 * and the text fields are bound to controllers that belong to the trade controller. The selected
 * tab decides which amount chips are offered and whether the auto-sell row is drawn.
 */
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useL10n } from '../../../../l10n/l10n_scope';
import { useNavigator, usePut } from '../../../../platform/navigator/route_context';
import { assetUrl } from '../../../common/asset_url';
import { bareButton } from '../../../common/no_tap_highlight';
import { argb, UiColors } from '../../../common/ui_colors';
import { EditText } from '../../../common/widgets/edit/edit_text';
import { FitText } from '../../../common/widgets/fit_text';
import { PriceText, priceTextSpans, StyledSpanView } from '../../../common/widgets/price_text';
import { kanitStyle } from '../../../../utils/styled_span';
import { RadioButton } from '../../../common/widgets/radio_button';
import { TintedImage } from '../../../common/widgets/tinted_image';
import { PanelAssets } from './panel_assets';
import { TradeWidgetController } from './trade_widget_controller';
import { PriceMcMenu } from './widgets/price_mc_menu';
import { TradeList } from './widgets/trade_list';
import { hideKeyboard } from '../../../common/hide_keyboard';

const grey = argb(0xccadadcc);
/**
 * Percentage steps for the limit price. The order is also the layout: the first two stand to the
 * left of the centre box and the remaining ones to the right, so a new value has to be placed with
 * the slice at 2 in mind.
 */
const rates = [-10, -5, 5, 10] as const;
/** The trade label is scaled down to 9 px at the least before it is cut. */
const tradeLabelMinScale = 9 / 14;

/**
 * The caller's style is spread last and therefore wins over the defaults, which is how the first
 * row sets its top margin back to 0 and the price row adds its border.
 */
function Row({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <div style={{ display: 'flex', alignItems: 'center', marginTop: 10, ...style }}>{children}</div>;
}

/**
 * The tint falls back to the neutral colour, so callers pass a colour just for icons that must
 * stand out, such as the edit button's.
 */
function Icon({ asset, color = UiColors.neutral }: { asset: string; color?: string }) {
  return <TintedImage asset={asset} width={14} height={14} color={color} />;
}

const textButton: CSSProperties = {
  ...bareButton,
  color: '#FFFFFF',
  fontFamily: UiColors.fontFamily,
  fontSize: 13,
};

/**
 * The token page's buy/sell panel: Buy | Sell with the balance, the amount chips and custom amount,
 * the limit price with its mode and rate buttons, the presets, auto-sell and the trade button.
 */
export const TradeWidget = observer(function TradeWidget() {
  const navigator = useNavigator();
  // The controller gets the navigator's registry, through which it can reach other controllers of
  // the page. It is handed over as a factory, so building it is left to usePut and not done in the
  // render body itself.
  const c = usePut(() => new TradeWidgetController(navigator.registry));
  const l10n = useL10n();
  // Tab 0 is Buy and tab 1 is Sell. The test ids, the chip list and the auto-sell row depend on
  // these two numbers.
  const isBuy = c.tabIndex === 0;
  // The value is thrown away on purpose. Reading it inside the observer's render makes the panel
  // depend on it, so a new version redraws the amount row. Removing this line as unused would drop
  // that dependency.
  void c.amountRowVersion;
  // Builds one half of the Buy | Sell switch. The selected half gets a background image, black
  // text and a heavier weight. Its state is also written to data-selected as text, which lets a
  // test read it without looking at styles.
  const segment = (label: string, tab: number) => {
    const selected = c.tabIndex === tab;
    return (
      <button
        type="button"
        data-testid={`trade-tab-${tab}`}
        data-selected={selected ? 'true' : 'false'}
        onClick={() => c.toggleBuySell(tab)}
        style={{
          ...textButton,
          width: 64,
          height: 30,
          color: selected ? '#000000' : grey,
          background: selected
            ? `url("${assetUrl(PanelAssets.buySelected)}") center / 100% 100% no-repeat`
            : 'none',
          fontWeight: selected ? 600 : 400,
        }}
      >
        {label}
      </button>
    );
  };
  // A single element placed several times in the preset summary. React allows this because an
  // element is just a description; each place gets its own DOM node.
  const divider = (
    <span style={{ width: 1, height: 12, background: UiColors.unselectedBorder, margin: '0 6px' }} />
  );
  // Three parts come and go. The rate under the market label is hidden at 0, where the price is
  // simply the market one. The tips with their divider appear while antiMevText is exactly 'On',
  // so changing that text in the controller would hide them. The auto-sell row exists on the Buy
  // tab alone.
  return (
    <div
      data-testid="trade-widget"
      style={{ padding: '8px 16px 12px', fontFamily: UiColors.fontFamily, color: '#FFFFFF', fontSize: 13 }}
    >
      <Row style={{ marginTop: 0 }}>
        <div style={{ display: 'flex', borderRadius: 8, background: UiColors.neutralFill }}>
          {segment(l10n.tradePanelBuy, 0)}
          {segment(l10n.tradePanelSell, 1)}
        </div>
        <span style={{ flex: 1 }} />
        <span style={{ color: grey, marginRight: 6 }}>{l10n.tradePanelBalance}</span>
        <PriceText
          text={c.balanceText}
          color="#FFFFFF"
          fontSize={13}
          smallFontSize={9}
          textAlign="right"
          testId="trade-balance"
        />
      </Row>
      <Row>
        <TradeList
          chips={c.shownAmounts}
          isBuy={isBuy}
          editing={c.amountEditing}
          onEdit={(index, chip) => c.editPendingChip(index, chip)}
          onSelect={(index) => {
            // A chip tap replaces typing as the way to choose the amount, so the keyboard is put
            // away right after the selection.
            c.selectAmount(index);
            hideKeyboard();
          }}
        />
        <div style={{ width: 76, flexShrink: 0 }}>
          <EditText
            controller={c.customAmountController}
            hintText={l10n.tradePanelCustom}
            keyboardType="decimal"
            onChanged={() => c.amountEditChange()}
            contentPadding="8px 8px"
            borderRadius={8}
            fontSize={13}
            testId="trade-custom-amount"
          />
        </div>
        <button
          type="button"
          data-testid="trade-edit-chips"
          aria-label="edit"
          onClick={() => c.toggleEdit()}
          style={{ ...bareButton, marginLeft: 8, padding: 4 }}
        >
          <Icon asset={c.amountEditing ? PanelAssets.ok : PanelAssets.edit} color="#FFFFFF" />
        </button>
      </Row>
      <Row
        style={{
          border: `1px solid ${UiColors.unselectedBorder}`,
          borderRadius: 8,
          padding: '0 8px',
          height: 38,
        }}
      >
        <PriceMcMenu
          mode={c.limit.priceMode}
          priceLabel={l10n.tradePanelPrice}
          mcLabel={l10n.tradePanelMc}
          onSelect={(mode) => c.limit.setPriceMode(mode)}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <EditText
            controller={c.limit.priceController}
            keyboardType="decimal"
            borderColor="transparent"
            focusedBorderColor="transparent"
            contentPadding="8px 4px"
            fontSize={13}
            testId="trade-price"
          />
        </div>
        <span style={{ color: grey, margin: '0 6px' }}>$</span>
        <button
          type="button"
          data-testid="trade-reset-price"
          aria-label="reset"
          onClick={() => c.limit.resetPrice()}
          style={{ ...bareButton, padding: 4 }}
        >
          <Icon asset={PanelAssets.resetPrice} />
        </button>
      </Row>
      <Row style={{ justifyContent: 'space-between' }}>
        {rates.slice(0, 2).map((rate) => (
          <RateButton key={rate} rate={rate} onTap={() => c.limit.updateProfitRate(rate)} />
        ))}
        <div
          style={{
            width: 88,
            height: 36,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            background: `url("${assetUrl(PanelAssets.tradeCenter)}") center / 100% 100% no-repeat`,
            color: UiColors.accent,
            lineHeight: 1.1,
          }}
        >
          <span>{l10n.tradePanelMarket}</span>
          {c.limit.profitRate !== 0 && (
            <span data-testid="trade-profit-rate">{`${c.limit.profitRate}%`}</span>
          )}
        </div>
        {rates.slice(2).map((rate) => (
          <RateButton key={rate} rate={rate} onTap={() => c.limit.updateProfitRate(rate)} />
        ))}
      </Row>
      <Row>
        <div style={{ display: 'flex', gap: 6 }}>
          {[1, 2, 3].map((n) => (
            <RadioButton
              key={n}
              label={`P${n}`}
              selected={c.presetIndex === n}
              onSelected={() => c.changePreset(n)}
              testId={`trade-preset-${n}`}
            />
          ))}
        </div>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          data-testid="trade-preset-settings"
          onClick={() => void c.toTradePreset()}
          style={{ ...textButton, display: 'flex', alignItems: 'center', gap: 3, fontSize: 11, color: grey }}
        >
          <Icon asset={PanelAssets.slippage} />
          <span data-testid="trade-slippage">{c.slippageText}</span>
          {divider}
          <Icon asset={PanelAssets.gas} />
          <span data-testid="trade-priority-fee">{c.priorityFeeText}</span>
          {c.antiMevText === 'On' && (
            <>
              {divider}
              <Icon asset={PanelAssets.tips} />
              <span data-testid="trade-tips">{c.tipsText}</span>
            </>
          )}
          {divider}
          <Icon asset={PanelAssets.mev} />
          <span data-testid="trade-anti-mev">{c.antiMevText}</span>
          <Icon asset={PanelAssets.rightArrow} />
        </button>
      </Row>
      {isBuy && (
        <Row>
          <label style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <input
              type="checkbox"
              data-testid="trade-auto-sell-switch"
              checked={c.autoSellOn}
              onChange={(event) => c.toggleAutoSell(event.target.checked)}
              style={{ accentColor: UiColors.accent, width: 16, height: 16, margin: 0 }}
            />
            {l10n.tradePanelAutoSell}
          </label>
          <span style={{ flex: 1 }} />
          <button
            type="button"
            data-testid="trade-auto-sell-text"
            onClick={() => void c.showAutoDialog()}
            style={{
              ...textButton,
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              color: grey,
              fontSize: 11,
            }}
          >
            <span style={{ whiteSpace: 'pre' }}>{c.autoSellText}</span>
            <Icon asset={PanelAssets.rightArrow} />
          </button>
        </Row>
      )}
      <button
        type="button"
        data-testid="trade-button"
        onClick={() => {
          // The keyboard goes first, so it does not cover the panel while the trade runs. The
          // handler does not wait for executeTrade, and the button is not disabled meanwhile;
          // holding back repeated taps is the controller's job.
          hideKeyboard();
          void c.executeTrade();
        }}
        style={{
          ...bareButton,
          display: 'block',
          width: '100%',
          height: 36,
          padding: '0 8px',
          borderRadius: 8,
          marginTop: 12,
          background: UiColors.accent,
        }}
      >
        <FitText minScale={tradeLabelMinScale} testId="trade-button-label">
          <StyledSpanView
            span={priceTextSpans(c.tradeButtonText, kanitStyle('#000000', 14), kanitStyle('#000000', 10))}
          />
        </FitText>
      </button>
    </div>
  );
});

/**
 * Shows a step with its sign: 5 becomes "+5%", while -5 already carries its minus and becomes
 * "-5%". The button reports the tap and nothing else; the controller adds the step to the current
 * rate, so tapping +10 three times gives 30.
 */
function RateButton({ rate, onTap }: { rate: number; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid={`trade-rate-${rate}`}
      onClick={onTap}
      style={{
        ...textButton,
        width: 56,
        height: 30,
        borderRadius: 8,
        border: `1px solid ${UiColors.unselectedBorder}`,
        color: grey,
      }}
    >
      {rate > 0 ? `+${rate}%` : `${rate}%`}
    </button>
  );
}
