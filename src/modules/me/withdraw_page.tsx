import { PlaceholderPage } from '../../routes/placeholder_page';

/** The withdrawal page; a placeholder until the screen is built. */
export function WithdrawPage() {
  return <PlaceholderPage page="WithdrawPage" />;
}
