import { TabPlaceholderPage } from '../../routes/placeholder_page';

/** The strategy page ("Auto Trade" tab); a placeholder until the screen is built. */
export function AiTradePage() {
  return <TabPlaceholderPage page="AiTradePage" title="AiTradePage" id="ai-trade" />;
}
