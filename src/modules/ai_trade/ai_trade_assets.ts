/** The strategy screens' own drawings, under "assets/ai_trade/". */
export const AiTradeAssets = {
  play: 'assets/ai_trade/ic_ai_play.svg',
  pause: 'assets/ai_trade/ic_ai_pause.svg',
  setWhite: 'assets/ai_trade/ic_set_white.svg',
  topBackground: 'assets/ai_trade/ic_aitop_bg.svg',
  status: 'assets/ai_trade/ic_ai_status.svg',
  reset: 'assets/ai_trade/ic_reset_price.svg',
  slippage: 'assets/ai_trade/ic_slipage.svg',
  gas: 'assets/ai_trade/ic_gas.svg',
  tips: 'assets/ai_trade/ic_tips.svg',
  mev: 'assets/ai_trade/ic_mev.svg',
  arrowRight: 'assets/ai_trade/ic_arrow_right.svg',
  expand: 'assets/ai_trade/ic_expand.svg',
} as const;
