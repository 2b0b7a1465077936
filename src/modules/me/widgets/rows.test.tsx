// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityBean } from '../../../data/models/me/activity_bean';
import { LimitOrderBean } from '../../../data/models/me/limit_order_bean';
import { PositionBean } from '../../../data/models/me/position_bean';
import { L10nScope } from '../../../l10n/l10n_scope';
import type { AppNavigator } from '../../../platform/navigator/app_navigator';
import { mountTestNavigator } from '../test_support/test_navigator';
import { ActivityItem } from './activity_item';
import { LimitOrderItem } from './limit_order_item';
import { doubleText, MePositionItem } from './me_position_item';
import { RowStyle } from './row_style';

/**
 * Both are assigned anew before each test, so a route pushed by one row is gone when the next test
 * counts the stack.
 */
let navigator: AppNavigator;
let unmount: () => void;
beforeEach(() => {
  ({ navigator, unmount } = mountTestNavigator());
});
// Rows left in the document would make the next getByTestId find several matches and throw. They
// are removed before the navigator they push to.
afterEach(() => {
  cleanup();
  unmount();
});

function show(row: ReactNode) {
  return render(<L10nScope>{row}</L10nScope>);
}

const token = { name: 'Bonk', symbol: 'BONK', image: '' };

/**
 * Builds an order from a raw server record. The overrides are spread last and so win over the
 * defaults. The cast to never switches off type checking, so a misspelled key compiles and
 * silently leaves the default in place.
 */
function order(fields: Record<string, unknown>): LimitOrderBean {
  return LimitOrderBean.fromJson({
    id: 7,
    type: 1,
    coin_amount: '0',
    sol_amount: '0.5',
    create_price: '0.0012',
    target_price: '0.0015',
    slippage: 1000,
    priority_fee: 0,
    condition_type: 0,
    condition_deal_percentage: 0,
    triggered_price: '0',
    created_at: '2026-03-04T05:06:07Z',
    status: 1,
    token,
    err_messages: [],
    condition_trend: 0,
    condition_price_percentage: 0,
    token_address: 'TokenA',
    market_address: 'PoolA',
    ...fields,
  } as never);
}

/**
 * Same pattern as order(). The trade time is counted back from now at each call, so the age reads
 * "3m" on whatever day the tests run.
 */
function activity(fields: Record<string, unknown>): ActivityBean {
  return ActivityBean.fromJson({
    token,
    buy_or_sell: 1,
    token_address: 'TokenA',
    on_chain_time: new Date(Date.now() - 3 * 60_000).toISOString(),
    trade_usd: '12.345',
    coin_amount: '1500000',
    price_usd: '0.00002',
    profit: '0',
    market_address: 'PoolA',
    status: '1',
    err_message: '',
    ...fields,
  } as never);
}

function position(fields: Record<string, unknown>): PositionBean {
  return PositionBean.fromJson({
    symbol: 'WIF',
    total_profit: '1.5',
    total_profit_percent: '12.5',
    balance_sol: '2',
    balance_usd: '300',
    token_address: 'TokenW',
    market_address: 'PoolW',
    ...fields,
  } as never);
}

/**
 * getByTestId throws when the element is missing, so tests for something that must be absent use
 * queryByTestId instead.
 */
const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * Reads the inline colour of the first span inside the element, or of the element itself when it
 * holds no span. Colours are compared as strings, so a RowStyle constant matches only while argb
 * writes it the way the style reads it back.
 */
const color = (id: string) =>
  (screen.getByTestId(id).querySelector('span') ?? screen.getByTestId(id)).style.color;

describe('LimitOrderItem', () => {
  // A type outside 1 to 3 gets an empty label but still the red of the sells, so green belongs to
  // type 1 alone in these cases.
  it.each([
    ['a limit buy', { type: 1 }, 'Limit Buy', RowStyle.standardGreen],
    ['a limit sell', { type: 2 }, 'Limit Sell', RowStyle.standardRed],
    ['an auto sell', { type: 3 }, 'Auto Sell', RowStyle.standardRed],
    ['an unknown type', { type: 9 }, '', RowStyle.standardRed],
  ])('labels %s', (_name, fields, label, labelColor) => {
    show(<LimitOrderItem order={order(fields)} />);
    expect(text('order-mode')).toBe(label);
    expect(screen.getByTestId('order-mode').style.color).toBe(labelColor);
  });

  // A limit buy shows the SOL spent first and the tokens below, left blank rather than "0" when
  // there are none. A limit sell fills only the second line. An auto sell shows its share first
  // and that share of the tokens second: 50% of 3,000,000 is 1.5M.
  it.each([
    ['a limit buy with tokens', { type: 1, sol_amount: '0.5', coin_amount: '2500' }, '0.5', '2.5K'],
    ['a limit buy without tokens', { type: 1, sol_amount: '0.5', coin_amount: '0' }, '0.5', ''],
    ['a limit sell', { type: 2, coin_amount: '1200000' }, '', '1.2M'],
    [
      'an auto sell of half',
      { type: 3, coin_amount: '3000000', condition_deal_percentage: 50 },
      '50%',
      '1.5M',
    ],
  ])('shows the amounts of %s', (_name, fields, first, second) => {
    show(<LimitOrderItem order={order(fields)} />);
    expect(text('order-amount')).toBe(first);
    expect(text('order-amount2')).toBe(second);
  });

  // Only type 3 writes a condition, with trend 1 as a plus and trend 0 as a minus. The limit
  // orders carry a percentage or a trend here too, to show that these fields are ignored for them.
  it.each([
    ['a rise of an auto sell', { type: 3, condition_trend: 1, condition_price_percentage: 50 }, 'Price +50%'],
    ['a fall of an auto sell', { type: 3, condition_trend: 0, condition_price_percentage: 20 }, 'Price -20%'],
    ['a limit buy', { type: 1, condition_price_percentage: 20 }, '--'],
    ['a limit sell', { type: 2, condition_trend: 1 }, '--'],
  ])('writes the condition of %s', (_name, fields, condition) => {
    show(<LimitOrderItem order={order(fields)} />);
    expect(text('order-condition')).toBe(condition);
  });

  it.each([
    ['0', '--'],
    ['0.0025', '0.0025'],
  ])('shows a triggered price of %s as %s', (triggered, shown) => {
    show(<LimitOrderItem order={order({ triggered_price: triggered })} />);
    expect(text('order-triggered-price')).toBe(shown);
  });

  // Columns are the status, badge text, badge colour, whether Cancel is offered and whether the
  // info icon shows; undefined means no badge at all. The codes 0, 5, 98 and 101 sit right beside
  // known ones, so a range check in place of exact codes would fail here.
  it.each<[number, string | undefined, string | undefined, boolean, boolean]>([
    [1, 'Active', 'rgb(138, 182, 255)', true, false],
    [2, 'Active', 'rgb(138, 182, 255)', true, false],
    [3, 'Finish', 'rgb(127, 250, 139)', false, false],
    [4, 'Finish', 'rgb(127, 250, 139)', false, false],
    [99, 'Cancelled', 'rgb(173, 173, 204)', false, false],
    [100, 'Failed', 'rgb(255, 64, 92)', false, true],
    [0, undefined, undefined, false, false],
    [5, undefined, undefined, false, false],
    [98, undefined, undefined, false, false],
    [101, undefined, undefined, false, false],
  ])('status %i: badge %s, colour %s, Cancel %s, info icon %s', (status, badge, badgeColor, cancel, icon) => {
    show(<LimitOrderItem order={order({ status })} onCancel={() => {}} />);
    const shown = screen.queryByTestId('order-status');
    expect(shown?.textContent).toBe(badge);
    if (shown) expect(color('order-status')).toBe(badgeColor);
    // The query gives undefined without a badge and null for a badge without an icon. Both have to
    // count as "no icon".
    expect(shown?.querySelector('svg') !== null && shown?.querySelector('svg') !== undefined).toBe(icon);
    expect(screen.queryByTestId('order-cancel')?.textContent).toBe(cancel ? 'Cancel' : undefined);
  });

  it('shows the creation date and time of the UTC text in local time', () => {
    show(<LimitOrderItem order={order({ created_at: '2026-03-04T05:06:07Z' })} />);
    // The expected text is built from the same instant with local getters, so the test passes in
    // any time zone. Date.UTC counts months from 0, so 2 is March.
    const when = new Date(Date.UTC(2026, 2, 4, 5, 6, 7));
    const pad = (n: number) => String(n).padStart(2, '0');
    const day = `${when.getFullYear()}-${pad(when.getMonth() + 1)}-${pad(when.getDate())}`;
    const clock = `${pad(when.getHours())}:${pad(when.getMinutes())}:${pad(when.getSeconds())}`;
    // textContent joins the date and the time with nothing between them.
    expect(text('order-created')).toBe(day + clock);
  });

  // The exact list also proves that taps on the badge and on Cancel do not reach the row: a click
  // bubbling up would add further "row" entries.
  it('calls the badge, the chip and the row callback each for its own area', () => {
    const calls: string[] = [];
    show(
      <LimitOrderItem
        order={order({ status: 1 })}
        onErrorTap={() => calls.push('badge')}
        onCancel={() => calls.push('cancel')}
        onTap={() => calls.push('row')}
      />,
    );
    fireEvent.click(screen.getByTestId('order-status'));
    fireEvent.click(screen.getByTestId('order-cancel'));
    fireEvent.click(screen.getByTestId('order-condition'));
    expect(calls).toEqual(['badge', 'cancel', 'row']);
  });

  it('without a badge or row callback, tapping them does nothing; Cancel still cancels', () => {
    const onCancel = vi.fn();
    show(<LimitOrderItem order={order({ status: 2 })} onCancel={onCancel} />);
    fireEvent.click(screen.getByTestId('order-status'));
    fireEvent.click(screen.getByTestId('limit-order-item'));
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('order-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // A stack of one is the starting route alone, so no tap opened a page.
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('ActivityItem', () => {
  // PNL is written for sells only: the buy has a profit of -5 and still shows "--" in grey. A side
  // of 0 reads as a sell just like 2. A zero profit is green, and a loss keeps its minus after the
  // dollar sign, so -1234.5 becomes "$-1.2K".
  it.each([
    [
      'a buy whatever its profit',
      { buy_or_sell: 1, profit: '-5' },
      'Buy',
      RowStyle.green,
      '--',
      'rgb(173, 173, 204)',
    ],
    ['a sell with no profit', { buy_or_sell: 2, profit: '0' }, 'Sell', RowStyle.red, '$0', RowStyle.green],
    ['a sell at a loss', { buy_or_sell: 0, profit: '-1234.5' }, 'Sell', RowStyle.red, '$-1.2K', RowStyle.red],
    [
      'a sell at a profit',
      { buy_or_sell: 2, profit: '3.456' },
      'Sell',
      RowStyle.red,
      '$3.46',
      RowStyle.green,
    ],
  ])('writes the side and PNL of %s', (_name, fields, side, sideColor, pnl, pnlColor) => {
    show(<ActivityItem activity={activity(fields)} />);
    expect(text('activity-type')).toBe(side);
    expect(screen.getByTestId('activity-type').style.color).toBe(sideColor);
    expect(text('activity-pnl')).toBe(pnl);
    expect(color('activity-pnl')).toBe(pnlColor);
  });

  it.each([
    ['0', '--'],
    ['0.5', '$0.5'],
    // four leading zeros written as a small 4: "0.0", "4", "2"
    ['0.00002', '$0.042'],
  ])('shows a price of %s as %s', (price, shown) => {
    show(<ActivityItem activity={activity({ price_usd: price })} />);
    expect(text('activity-price')).toBe(shown);
  });

  // The dollar amount is grouped and rounded to two decimals, 1234.567 to "$1,234.57", while the
  // token amount is shortened to "1.5M". The age comes from the default time in activity().
  it('shows the amount in dollars over the token amount and the age of the trade', () => {
    show(<ActivityItem activity={activity({ trade_usd: '1234.567', coin_amount: '1500000' })} />);
    expect(text('activity-usd')).toBe('$1,234.57');
    expect(text('activity-coins')).toBe('1.5M');
    expect(text('activity-time')).toBe('3m');
  });

  // An empty status counts as success like "1". The other values tried, even one that is not a
  // number, show the chip.
  it.each([
    ['1', false],
    ['', false],
    ['0', true],
    ['2', true],
    ['failed', true],
  ])('status "%s" shows the Failed chip: %s', (status, failed) => {
    show(<ActivityItem activity={activity({ status })} />);
    expect(screen.queryByTestId('activity-failed') !== null).toBe(failed);
  });

  // The tap ends up at the row's own action, so the route must carry the two addresses of the
  // default activity.
  it('without a chip callback, a tap on the chip opens the token page like the row', () => {
    show(<ActivityItem activity={activity({ status: '0' })} />);
    fireEvent.click(screen.getByTestId('activity-failed'));
    expect(navigator.current.name).toBe('/trade/detail');
    expect(navigator.current.arguments).toEqual({ tokenAddress: 'TokenA', marketAddress: 'PoolA' });
  });

  it('with a chip callback, the chip calls it and opens nothing', () => {
    const onErrorTap = vi.fn();
    show(<ActivityItem activity={activity({ status: '0' })} onErrorTap={onErrorTap} />);
    fireEvent.click(screen.getByTestId('activity-failed'));
    expect(onErrorTap).toHaveBeenCalledTimes(1);
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('MePositionItem', () => {
  // The percentage is not rounded, a whole number keeps one decimal, and zero gets a plus sign and
  // the green of a gain.
  it.each([
    ['12.5', '+12.5%', RowStyle.green],
    ['0', '+0.0%', RowStyle.green],
    ['-3', '-3.0%', RowStyle.red],
    ['33.333333', '+33.333333%', RowStyle.green],
  ])('writes a profit percentage of %s as %s', (percent, shown, percentColor) => {
    show(<MePositionItem position={position({ total_profit_percent: percent })} />);
    expect(text('position-percent')).toBe(shown);
    expect(screen.getByTestId('position-percent').style.color).toBe(percentColor);
  });

  // Zero is green here too; only a value below zero turns red.
  it.each([
    ['1.5', RowStyle.green],
    ['0', RowStyle.green],
    ['-0.25', RowStyle.red],
  ])('colours a profit of %s', (profit, profitColor) => {
    show(<MePositionItem position={position({ total_profit: profit })} />);
    expect(color('position-profit')).toBe(profitColor);
  });

  it('shows the holding in SOL and in dollars and opens the token page on a tap', () => {
    show(<MePositionItem position={position({ balance_sol: '2.25', balance_usd: '1500' })} />);
    expect(text('position-sol')).toBe('2.25 SOL');
    expect(text('position-usd')).toBe('$1.5K');
    // The click lands on the symbol text inside the row, so it also checks that a tap on a child
    // opens the page.
    fireEvent.click(within(screen.getByTestId('me-position-item')).getByText('WIF'));
    expect(navigator.current.arguments).toEqual({ tokenAddress: 'TokenW', marketAddress: 'PoolW' });
  });

  // A whole number gets ".0", and negative zero loses its sign. The float sum 0.1 + 0.2 keeps all
  // its digits, and a value already in exponent form gets no ".0" appended.
  it.each([
    [3, '3.0'],
    [-0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('writes %s with the fewest digits as %s', (value, shown) => {
    expect(doubleText(value)).toBe(shown);
  });
});
