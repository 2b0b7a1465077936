export { TradeWidget } from './trade_widget';
export { TradeWidgetController } from './trade_widget_controller';
export { AutoSellDialog, showAutoSellDialog } from './auto_sell/auto_sell_dialog';
export type { AutoSellDialogProps } from './auto_sell/auto_sell_dialog';
export { AutoSellController } from './auto_sell/auto_sell_controller';
