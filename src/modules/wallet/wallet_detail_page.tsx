import { PlaceholderPage } from '../../routes/placeholder_page';

/** The wallet detail page; a placeholder until the screen is built. */
export function WalletDetailPage() {
  return <PlaceholderPage page="WalletDetailPage" />;
}
