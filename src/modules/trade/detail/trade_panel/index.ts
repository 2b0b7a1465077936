export { TradeWidget } from './trade_widget';
export { AutoSellDialog, showAutoSellDialog } from './auto_sell/auto_sell_dialog';
export type { AutoSellDialogProps } from './auto_sell/auto_sell_dialog';
