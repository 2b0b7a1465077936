/** The 24-hour change of a row: its text and whether it shows as a rise. */
export interface IncreaseText {
  text: string;
  up: boolean;
}

/** "+" for 0 and above, the change with exactly 2 decimals, then "%". */
export function increaseText(increase: number): IncreaseText {
  const up = increase >= 0;
  return { text: `${up ? '+' : ''}${increase.toFixed(2)}%`, up };
}
