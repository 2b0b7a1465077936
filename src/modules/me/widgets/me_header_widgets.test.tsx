// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { UserInfo } from '../../../data/models/user_info';
import { UserInfoBean } from '../../../data/models/user_info_bean';
import { L10nScope } from '../../../l10n/l10n_scope';
import { MePageController } from '../me_page_controller';
import { BalanceCard } from './balance_card';
import { MeHeader } from './me_header';

// Unmounts what the test rendered. `getByTestId` throws when two elements carry the same id, so
// leftovers would break the next test.
afterEach(cleanup);

/**
 * The wallet is set in two places because the header reads both: the outer field seeds the
 * picture, the nested one gives the address text.
 */
function account(solBalance: number, wallet = 'AbcDefGhiJkl'): UserInfoBean {
  return new UserInfoBean({
    solBalance,
    solBalanceUsd: 1234.5,
    walletPubkey: wallet,
    userInfo: new UserInfo({ wallet_pubkey: wallet }),
  });
}

function shown(controller: MePageController) {
  render(
    <L10nScope>
      <MeHeader controller={controller} />
      <BalanceCard controller={controller} />
    </L10nScope>,
  );
}

const text = (id: string) => screen.getByTestId(id).textContent;

describe('account header and balance card', () => {
  it('reads an empty address and zeros before the first answer', () => {
    shown(new MePageController());
    expect(text('me-address')).toBe('');
    expect(text('me-sol-balance')).toBe('0');
    expect(text('me-sol-usd')).toBe('/$0');
    expect(text('me-token-value')).toBe('$0');
  });

  // A SOL is 1,000,000,000 lamports, so the cases come to 1.5, 2500 and 0.123456789. They cover a
  // plain fraction, the "K" suffix and rounding to five decimals.
  it.each([
    [1_500_000_000, '1.5'],
    [2_500_000_000_000, '2.5K'],
    [123_456_789, '0.12346'],
  ])('shows %i lamports as %s SOL', (lamports, sol) => {
    const controller = new MePageController();
    shown(controller);
    // The widgets are already on screen, so this also checks that they redraw on a change; `act`
    // makes React finish that before the texts are read.
    act(() =>
      runInAction(() => {
        controller.userInfo = account(lamports);
      }),
    );
    expect(text('me-sol-balance')).toBe(sol);
    expect(text('me-sol-usd')).toBe('/$1.2K');
    expect(text('me-address')).toBe('Abc…Jkl');
  });

  it('asks the identicon of the wallet and keeps the built-in picture when it fails', () => {
    const controller = new MePageController();
    runInAction(() => {
      // "+" and "/" have meanings of their own in an address, so the seed must arrive as %2B and
      // %2F.
      controller.userInfo = account(0, 'W+1/2');
    });
    shown(controller);
    const picture = screen.getByTestId('me-identicon') as HTMLImageElement;
    expect(picture.src).toMatch(/\/9\.x\/identicon\/jpg\?seed=W%2B1%2F2$/);
    fireEvent.error(picture);
    expect(screen.queryByTestId('me-identicon')).toBeNull();
  });
});
