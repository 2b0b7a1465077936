/** Row labels of the pop-up ("Amount" is not shown). */
export interface ChartTranslations {
  date: string;
  open: string;
  high: string;
  low: string;
  close: string;
  changeAmount: string;
  change: string;
  amount: string;
  vol: string;
}

/** The labels the token page passes. */
export const defaultChartTranslations: ChartTranslations = {
  date: 'Date',
  open: 'Open',
  high: 'High',
  low: 'Low',
  close: 'Close',
  changeAmount: 'Change',
  change: 'Change%',
  amount: 'Amount',
  vol: 'Volume',
};
