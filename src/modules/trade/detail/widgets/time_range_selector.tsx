/*
 * Draws one button per time item of the controller plus a toggle between price and market cap. The
 * component holds no selection of its own: a click calls the controller, and the observer renders
 * again when the observables it read change.
 */
import { observer } from 'mobx-react-lite';
import { useL10n } from '../../../../l10n/l10n_scope';
import type { KlineController } from '../kline_controller';

/**
 * Marks the active half of the toggle; the other half is white.
 */
const yellow = '#F8DD00';

/** The range chips ("Time" .. "12h") and the "Price" / "MCap" toggle above the chart. */
export const TimeRangeSelector = observer(function TimeRangeSelector({
  controller,
}: {
  controller: KlineController;
}) {
  const l10n = useL10n();
  const selected = controller.selectedTimeItem;
  // False paints "Price" yellow and "MCap" white, true the reverse; `aria-pressed` follows the
  // market cap side.
  const mcap = controller.isMarketCap;
  return (
    <div
      data-testid="kline-range-selector"
      style={{ display: 'flex', alignItems: 'center', background: '#000', padding: '4px 0' }}
    >
      <div style={{ flex: 1, display: 'flex' }}>
        {controller.timeItems.map((item, index) => {
          // Compared by identity, so the selected item has to be the very object held in
          // `timeItems`; an equal copy would leave every chip unlit.
          const on = item === selected;
          return (
            <button
              key={index}
              type="button"
              data-testid={`kline-range-${index}`}
              aria-pressed={on}
              onClick={() => controller.updateTimeRange(item)}
              style={{
                flex: 1,
                border: 'none',
                padding: '2px 0',
                fontFamily: 'Kanit, sans-serif',
                fontSize: 12,
                whiteSpace: 'nowrap',
                color: on ? '#fff' : '#8E8E93',
                fontWeight: on ? 700 : 400,
                background: on ? 'rgba(255, 255, 255, 0.1)' : 'transparent',
                borderRadius: 6,
              }}
            >
              {item.label}
            </button>
          );
        })}
      </div>
      <button
        type="button"
        data-testid="kline-price-mcap"
        aria-pressed={mcap}
        onClick={() => controller.changePriceMC()}
        style={{ border: 'none', background: 'none', fontSize: 12, padding: '0 0 0 6px', marginRight: 6 }}
      >
        <span style={{ color: mcap ? '#fff' : yellow }}>{l10n.tokenDetailPrice}</span>
        <span style={{ color: '#fff' }}>/</span>
        <span style={{ color: mcap ? yellow : '#fff' }}>{l10n.tokenDetailMCap}</span>
      </button>
    </div>
  );
});
