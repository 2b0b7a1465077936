/*
 * Draws a card of four columns whose figures come from one shared controller. `PositionHeader`
 * obtains the controller and passes it to four `Column`s, each with its own reader function and
 * label. A column calls its reader while it renders as a MobX observer, so the observable values
 * read there are what makes it redraw. `PositionHeader` is not an observer and reads no figure
 * itself.
 */
import { observer } from 'mobx-react-lite';
import { useL10n } from '../../../../../l10n/l10n_scope';
import { usePut } from '../../../../../platform/navigator/route_context';
import { UiColors } from '../../../../common/ui_colors';
import { PriceText } from '../../../../common/widgets/price_text';
import { PositionHeaderController } from '../position_header_controller';
import { TabColors } from './tab_colors';

/** What one column shows, read from the controller inside the column's own observer. */
interface ColumnValues {
  upper: string;
  lower: string;
  lowerColor: string;
}

interface ColumnProps {
  controller: PositionHeaderController;
  /**
   * Has to do its reading synchronously when called, because MobX tracks what is read during the
   * column's render and not what is read later.
   */
  read: (controller: PositionHeaderController) => ColumnValues;
  label: string;
  testId: string;
}

/** One column of the card; each column reads only its own values, so it redraws alone. */
const Column = observer(function Column({ controller, read, label, testId }: ColumnProps) {
  // Keep this call inside the observer component. If the parent called `read` and passed the
  // strings down, the column would no longer react to the controller.
  const { upper, lower, lowerColor } = read(controller);
  return (
    <div
      data-testid={testId}
      style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <PriceText
        text={upper}
        color="#FFFFFF"
        fontSize={13}
        smallFontSize={8}
        textAlign="start"
        testId={`${testId}-upper`}
      />
      <PriceText
        text={lower}
        color={lowerColor}
        fontSize={10}
        smallFontSize={6}
        textAlign="start"
        testId={`${testId}-lower`}
      />
      <div style={{ color: TabColors.cardLabel, fontSize: 10 }}>{label}</div>
    </div>
  );
});

const white = '#FFFFFF';

/**
 * The readers are module constants, so `read` is the same function on each render. `observer` also
 * memoizes the component, so a rerender of the parent with the same controller and label skips the
 * column.
 */
const readBalance = (c: PositionHeaderController): ColumnValues => ({
  upper: c.balanceUsdText,
  lower: c.balanceText,
  lowerColor: white,
});
/**
 * The colour follows the sign of `profitPercent`, while the text comes from separate fields. Zero
 * counts as a profit: 0 gives green and -0.5 gives red. The upper line stays white either way.
 */
const readProfit = (c: PositionHeaderController): ColumnValues => ({
  upper: c.profitText,
  lower: c.profitPercentText,
  lowerColor: c.profitPercent >= 0 ? TabColors.green : TabColors.red,
});
const readBought = (c: PositionHeaderController): ColumnValues => ({
  upper: c.boughtText,
  lower: c.avgBuyText,
  lowerColor: white,
});
const readSold = (c: PositionHeaderController): ColumnValues => ({
  upper: c.soldText,
  lower: c.avgSellText,
  lowerColor: white,
});

/**
 * The position card above the user's trades: balance, total profit, bought and sold. Building it
 * registers its controller with the route (a rebuild gets the first one back).
 */
export function PositionHeader() {
  const l10n = useL10n();
  // All four columns receive this one instance, so they show figures from the same state.
  const controller = usePut(() => new PositionHeaderController());
  return (
    <div style={{ padding: '12px 0' }}>
      <div
        data-testid="position-header"
        style={{
          margin: 12,
          marginTop: 0,
          marginBottom: 0,
          padding: 12,
          borderRadius: 8,
          background: TabColors.card,
          display: 'flex',
          gap: 4,
          fontFamily: UiColors.fontFamily,
        }}
      >
        <Column
          controller={controller}
          read={readBalance}
          label={l10n.positionCardBalance}
          testId="position-balance"
        />
        <Column
          controller={controller}
          read={readProfit}
          label={l10n.positionCardTotalProfit}
          testId="position-profit"
        />
        <Column
          controller={controller}
          read={readBought}
          label={l10n.positionCardBought}
          testId="position-bought"
        />
        <Column
          controller={controller}
          read={readSold}
          label={l10n.positionCardSold}
          testId="position-sold"
        />
      </div>
    </div>
  );
}
