/** Overlay of the main pane; `MA` adds nothing since no moving average is computed. */
export enum MainState {
  MA = 'MA',
}

/** Indicator panes below the main pane; the token page passes none. */
export enum SecondaryState {
  MACD = 'MACD',
  KDJ = 'KDJ',
  RSI = 'RSI',
  WR = 'WR',
  CCI = 'CCI',
}

/** Side of the price labels. */
export enum VerticalTextAlignment {
  left = 'left',
  right = 'right',
}
