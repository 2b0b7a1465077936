/** The panel's own drawings, under "assets/trade/panel/". */
export const PanelAssets = {
  delete: 'assets/trade/panel/ic_delete.svg',
  edit: 'assets/trade/panel/ic_edit_white.svg',
  ok: 'assets/trade/panel/ic_ok.svg',
  downSelect: 'assets/trade/panel/ic_down_select.svg',
  rightArrow: 'assets/trade/panel/ic_right_arrow.svg',
  buySelected: 'assets/trade/panel/ic_buy_selected.svg',
  tradeCenter: 'assets/trade/panel/ic_trade_center.svg',
  resetPrice: 'assets/trade/panel/ic_reset_price.svg',
  slippage: 'assets/trade/panel/ic_slipage.svg',
  gas: 'assets/trade/panel/ic_gas.svg',
  tips: 'assets/trade/panel/ic_tips.svg',
  mev: 'assets/trade/panel/ic_mev.svg',
  sol: 'assets/trade/panel/ic_sol.svg',
} as const;
