// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { L10nScope } from '../../l10n/l10n_scope';
import { AppNavigator } from '../../platform/navigator/app_navigator';
import { rootNavigatorKey } from '../../platform/navigator/navigator_key';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { OverlayHost } from '../../platform/overlay/overlay_host';
import { Overlays } from '../../platform/overlay/overlays';
import { Registry } from '../../platform/registry';
import { AiService } from '../../services/ai_service';
import { startClient, type ClientHarness } from '../../test_support/client_session';
import { AiTradeSetPage } from './ai_trade_set_page';
import { buyingSettings } from './test_support/ai_test_world';

/**
 * The client serves the whole suite, while navigator and registry are replaced by each
 * openSettings call and torn down after each test.
 */
let client: ClientHarness;
let navigator: AppNavigator;
let registry: Registry;

beforeAll(async () => {
  client = await startClient(59);
  await client.signInDemo();
  // Saves one stop loss on the server before any page opens: trend 0 with 20 and 50 is what the
  // page later shows as "SL -20%  Sell 50%".
  await AiService.setAiTradeConfig(
    buyingSettings({ autosellCondition: [{ trend: 0, price_percentage: 20, deal_percentage: 50 }] }),
  );
});
afterAll(() => client.close());
afterEach(() => {
  // Unmounting comes first, so no mounted view still depends on the navigator when it is disposed.
  cleanup();
  navigator.dispose();
  registry.reset();
  // The key is shared by the whole module graph; left set, it would hand the next test a disposed
  // navigator.
  rootNavigatorKey.currentState = undefined;
});

/** The settings page opened over an empty home route, with the overlays shown. */
async function openSettings(): Promise<HTMLElement> {
  registry = new Registry();
  navigator = new AppNavigator({
    routes: [
      { name: '/home', page: () => <p>home</p> },
      { name: '/ai_trade/setting', page: () => <AiTradeSetPage /> },
      { name: '/trade/trade_preset', page: () => <p data-testid="preset-editor">presets</p> },
    ],
    initialRoute: '/home',
    registry,
  });
  render(
    <L10nScope>
      <NavigatorView navigator={navigator} navigatorKey={rootNavigatorKey} />
      <OverlayHost store={Overlays} />
    </L10nScope>,
  );
  // The push is not awaited, and void makes the callback return nothing, so act stays synchronous.
  act(() => void navigator.push('/ai_trade/setting'));
  const page = await screen.findByTestId('page-/ai_trade/setting');
  await within(page).findByTestId('ai-set-preset-buy');
  // The page appears before its data. Waiting for both the preset row and the one saved condition
  // keeps the tests from acting on a half-loaded form.
  await waitFor(() => expect(within(page).getAllByTestId('ai-set-condition')).toHaveLength(1));
  return page;
}

describe('AiTradeSetPage', () => {
  it('shows the loaded conditions, keeps the switch when the sheet saves new ones', async () => {
    const page = await openSettings();
    const switchOf = () => within(page).getByRole('switch');
    expect(switchOf().getAttribute('aria-checked')).toBe('true');
    // Turns the switch off on the page without saving, which is the state the sheet's save must
    // leave alone.
    fireEvent.click(switchOf());
    expect(switchOf().getAttribute('aria-checked')).toBe('false');
    expect(within(page).getByTestId('ai-set-condition').textContent).toBe('SL -20%  Sell 50%');

    fireEvent.click(within(page).getByTestId('ai-set-auto-sell-box'));
    const sheet = await screen.findByTestId('auto-sell-dialog');
    // A price of 50 and a sell share of 30 are added after the existing stop loss, giving "TP 50%
    // Sell 30%" as the second entry.
    fireEvent.change(within(sheet).getByTestId('auto-sell-price-input-input'), { target: { value: '50' } });
    fireEvent.change(within(sheet).getByTestId('auto-sell-sell-input-input'), { target: { value: '30' } });
    fireEvent.click(within(sheet).getByTestId('auto-sell-add'));
    fireEvent.click(within(sheet).getByTestId('auto-sell-save'));
    await waitFor(() =>
      expect(
        within(page)
          .getAllByTestId('ai-set-condition')
          .map((c) => c.textContent),
      ).toEqual(['SL -20%  Sell 50%', 'TP 50%  Sell 30%']),
    );
    // Checked only after the new list is on the page, so the sheet's result has already been
    // applied by then.
    expect(switchOf().getAttribute('aria-checked')).toBe('false');
  });

  it('selects a preset chip without opening the editor, and opens it from the rest of the box', async () => {
    const page = await openSettings();
    // The chip lies inside the box, whose own click opens the editor, so this click must stop at
    // the chip for the route to stay the same.
    fireEvent.click(within(page).getByTestId('ai-set-preset-2'));
    expect(within(page).getByTestId('ai-set-preset-2').getAttribute('aria-checked')).toBe('true');
    expect(navigator.current.name).toBe('/ai_trade/setting');
    fireEvent.click(within(page).getByTestId('ai-set-preset-box'));
    expect(navigator.current.name).toBe('/trade/trade_preset');
  });

  it('opens and closes the optional filters from their row', async () => {
    const page = await openSettings();
    // queryByTestId returns null where getByTestId would throw. The closed fields are absent from
    // the tree, not just hidden.
    expect(within(page).queryByTestId('ai-set-optional-fields')).toBeNull();
    fireEvent.click(within(page).getByTestId('ai-set-optional'));
    expect(within(page).getByTestId('ai-set-min-mc-input')).toBeTruthy();
    fireEvent.click(within(page).getByTestId('ai-set-optional'));
    expect(within(page).queryByTestId('ai-set-optional-fields')).toBeNull();
  });
});
