import { PlaceholderPage } from '../../routes/placeholder_page';

/** The token search page; a placeholder until the screen is built. */
export function TokenSearchPage() {
  return <PlaceholderPage page="TokenSearchPage" />;
}
