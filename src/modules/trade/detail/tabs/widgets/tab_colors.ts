import { argb } from '../../../../common/ui_colors';

/** Colours of the token page's position and order tabs. */
export const TabColors = {
  /** A buy, a profit. */
  green: argb(0xff7ffa8b),
  /** A sell, a loss. */
  red: argb(0xffff4d67),
  /** The labels of a trade row. */
  label: argb(0xffa0a0a0),
  /** The line under a trade row. */
  divider: argb(0xff1a1a1a),
  /** The card's labels. */
  cardLabel: argb(0xff999999),
  /** The card's background. */
  card: argb(0x19adadcc),
  /** The order list's column titles. */
  header: argb(0x99adadcc),
} as const;
