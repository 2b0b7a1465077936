import { beforeAll, describe, expect, it } from 'vitest';
import { standInSuite } from './support/stand_in_suite';

const suite = standInSuite({ seed: 11 });

beforeAll(async () => {
  // Twelve signals are more than the ten cards that the first test expects, so a full first page
  // is certain to exist.
  for (let i = 0; i < 12; i++) await suite.control('/signals/push', {});
});

describe('signal feed', () => {
  it('shows the cards of the first page in the Alpha tab and puts a pushed signal on top', async () => {
    const phone = await suite.openApp({ signedIn: true });
    const { page } = phone;
    await page.getByTestId('tab-page-alpha').waitFor();
    const cards = page.getByTestId('signal-card');
    await expect.poll(() => cards.count()).toBe(10);
    expect(await page.getByRole('tab').filter({ hasText: 'Signals' }).count()).toBe(1);
    await expect
      .poll(() =>
        page
          .getByTestId('signal-chart')
          .first()
          .evaluate((c) => (c as HTMLCanvasElement).width),
      )
      .toBeGreaterThan(0);
    await phone.screenshot('signal_feed');

    const tokens = (await suite.control('/market/tokens', {})) as Array<{ token_address: string }>;
    // Collects the tokens already shown, because a repeated signal could move an existing card
    // instead of adding one.
    const onScreen = new Set(
      await cards.evaluateAll((elements) => elements.map((e) => e.getAttribute('data-token') ?? '')),
    );
    const fresh = tokens.find((t) => !onScreen.has(t.token_address));
    if (!fresh) throw new Error('every token is on screen');
    await suite.control('/signals/push', { token_address: fresh.token_address, direction: 1 });
    await expect.poll(() => cards.first().getAttribute('data-token')).toBe(fresh.token_address);
    // Ten cards plus the new one: the push adds to the list and drops nothing from its end.
    expect(await cards.count()).toBe(11);
    await phone.screenshot('signal_feed_pushed');
  });

  it('shows a tile tip without opening the token page, and a card tap opens it', async () => {
    const phone = await suite.openApp({ signedIn: true });
    const { page } = phone;
    const card = page.getByTestId('signal-card-item').first();
    await card.waitFor();
    await page.getByTestId('signal-tile-holders').first().tap();
    await page.getByText('The count of newly identified Smart Holders').waitFor();
    await phone.screenshot('signal_feed_tip');
    // Checked while the tip is up: the tile lies inside the card, so its tap must not also count
    // as a card tap.
    expect(await page.getByTestId('page-/trade/detail').count()).toBe(0);
    await card.tap();
    await page.getByTestId('page-/trade/detail').waitFor();
  });
});
