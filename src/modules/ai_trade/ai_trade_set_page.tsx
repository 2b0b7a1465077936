import { PlaceholderPage } from '../../routes/placeholder_page';

/** The strategy settings page; a placeholder until the screen is built. */
export function AiTradeSetPage() {
  return <PlaceholderPage page="AiTradeSetPage" />;
}
