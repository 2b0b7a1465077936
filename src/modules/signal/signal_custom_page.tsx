import { PlaceholderPage } from '../../routes/placeholder_page';

/** The custom signal page; a placeholder until the screen is built. */
export function SignalCustomPage() {
  return <PlaceholderPage page="SignalCustomPage" />;
}
