import { Overlays, type ModalEntry } from '../../../platform/overlay/overlays';
import type { ClientHarness } from '../../../test_support/client_session';
import { mountNavigator, type MountedNavigator } from '../../../test_support/mounted_navigator';
import { standInControl, standInTokens } from '../../../test_support/stand_in_control';
import { AiService, type AiTradeSettings } from '../../../services/ai_service';

/** Route names the strategy screens navigate to; every page is an empty element. */
const names = ['/', '/ai_trade/setting', '/trade/trade_preset', '/trade/detail'];

/** Mounts a navigator with the strategy screens' routes as the app's navigator; returns it and its removal. */
export function mountAiNavigator(): MountedNavigator {
  return mountNavigator(names);
}

/** Settings that let the strategy buy: 0.01 SOL a buy, up to 50 buys, preset 1. */
export function buyingSettings(change: Partial<AiTradeSettings> = {}): AiTradeSettings {
  return {
    singleBuySolAmount: '0.01',
    limit: 50,
    presetNumberId: 1,
    liquidity: 0,
    bundler: 0,
    insider: 0,
    freshWallets: 0,
    minMc: '0',
    maxMc: '0',
    autosellCondition: [],
    ...change,
  };
}

/** Saves `settings` and starts the strategy, both through the client's service. */
export async function runStrategy(settings: AiTradeSettings): Promise<void> {
  const saved = await AiService.setAiTradeConfig(settings);
  if (saved.code !== 200) throw new Error(`settings refused: ${saved.message ?? ''}`);
  const started = await AiService.setAiTradePlay(true);
  if (started.code !== 200) throw new Error(`start refused: ${started.message ?? ''}`);
}

/** Raises an inflow signal for each of the first `count` tokens; the running strategy buys each. */
export async function signalTokens(client: ClientHarness, count: number): Promise<void> {
  const tokens = await standInTokens(client.server.url);
  for (const token of tokens.slice(0, count)) {
    await standInControl(client.server.url, '/signals/push', {
      token_address: token.token_address,
      direction: 1,
    });
  }
}

/** The open modal with test id `testId`, once it is there. */
export async function openModal(testId: string): Promise<ModalEntry> {
  for (let i = 0; i < 200; i++) {
    const modal = Overlays.modals.find((m) => m.testId === testId && !m.closing);
    if (modal) return modal;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`no modal "${testId}" opened`);
}

/** The message of the latest toast. */
export function lastToast(): string | undefined {
  return Overlays.snackbars.at(-1)?.message;
}
