import { PlaceholderPage } from '../../routes/placeholder_page';

/** The trading presets page; a placeholder until the screen is built. */
export function TradePresetPage() {
  return <PlaceholderPage page="TradePresetPage" />;
}
