import { observer } from 'mobx-react-lite';
import type { TradeBean } from '../trade_bean';
import { TradeItem } from './trade_item';

/** Props of `TradeList`. */
export interface TradeListProps {
  chips: readonly TradeBean[];
  isBuy: boolean;
  editing: boolean;
  onEdit: (index: number, chip: TradeBean) => void;
  onSelect: (index: number) => void;
}

/** The row of amount chips: equal widths, 36 high, a gap of 8 after each. */
export const TradeList = observer(function TradeList({
  chips,
  isBuy,
  editing,
  onEdit,
  onSelect,
}: TradeListProps) {
  return (
    <div style={{ display: 'flex', flex: 1, minWidth: 0, gap: 8, marginRight: 8 }} data-testid="trade-chips">
      {chips.map((chip, index) => (
        <TradeItem
          // A new edit session starts its fields from the chips' values.
          key={`${isBuy ? 'b' : 's'}-${index}-${editing ? 'e' : 'v'}`}
          chip={chip}
          editing={editing}
          isBuy={isBuy}
          onTap={() => onSelect(index)}
          onEdit={(next) => onEdit(index, next)}
          testId={`trade-chip-${index}`}
        />
      ))}
    </div>
  );
});
