import { PlaceholderPage } from '../../routes/placeholder_page';

/** The settings page; a placeholder until the screen is built. */
export function SettingPage() {
  return <PlaceholderPage page="SettingPage" />;
}
