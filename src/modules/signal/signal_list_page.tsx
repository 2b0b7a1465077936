import { PlaceholderPage } from '../../routes/placeholder_page';

/** The signal list page; a placeholder until the screen is built. */
export function SignalListPage() {
  return <PlaceholderPage page="SignalListPage" />;
}
