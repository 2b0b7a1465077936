import { PlaceholderPage } from '../../routes/placeholder_page';

/** The deposit page; a placeholder until the screen is built. */
export function DepositPage() {
  return <PlaceholderPage page="DepositPage" />;
}
