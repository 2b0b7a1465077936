import { PlaceholderPage } from '../../routes/placeholder_page';

/** The watch list page; a placeholder until the screen is built. */
export function MonitoringPage() {
  return <PlaceholderPage page="MonitoringPage" />;
}
