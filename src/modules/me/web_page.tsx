import { PlaceholderPage } from '../../routes/placeholder_page';

/** The referral web page; a placeholder until the screen is built. */
export function WebPage() {
  return <PlaceholderPage page="WebPage" />;
}
