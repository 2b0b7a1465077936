import { PlaceholderPage } from '../../../routes/placeholder_page';

/** The token page; a placeholder until the screen is built. */
export function TokenDetailPage() {
  return <PlaceholderPage page="TokenDetailPage" />;
}
