import { argb } from '../../common/ui_colors';

/** Colours and column grids shared by the order, activity and position rows and their list headers. */
export const RowStyle = {
  /** A rise, a buy, a profit. */
  green: argb(0xff7ffa8b),
  /** A fall, a sell, a loss. */
  red: argb(0xffff4d67),
  /** The standard green of the limit-buy label. */
  standardGreen: argb(0xff4caf50),
  /** The standard red of the sell labels and the "Failed" chip of an activity. */
  standardRed: argb(0xfff44336),
  /** Creation times, the second amount line, header texts. */
  dimGrey: argb(0x99adadcc),
  /** The dollar value of a position. */
  faintGrey: argb(0x66adadcc),
  /** The thin line under a row. */
  separator: argb(0x19adadcc),
  /** Order rows: token 60, three equal columns, amount 50. */
  orderColumns: '60px repeat(3, minmax(0, 1fr)) 50px',
  /** Activity rows: token 60, four equal columns, time 50. */
  activityColumns: '60px repeat(4, minmax(0, 1fr)) 50px',
  /** Position rows: 4 : 3 : 3. */
  positionColumns: 'minmax(0, 4fr) minmax(0, 3fr) minmax(0, 3fr)',
} as const;

/** A text cut to one line with an ellipsis when its column is too narrow (symbols, labels). */
export const oneLineText = {
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;
