import { PlaceholderPage } from '../../routes/placeholder_page';

/** The smart-wallet page; a placeholder until the screen is built. */
export function SmartWalletPage() {
  return <PlaceholderPage page="SmartWalletPage" />;
}
