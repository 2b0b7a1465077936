import { TabPlaceholderPage } from '../../routes/placeholder_page';

/** The signal home ("Alpha" tab); a placeholder until the screen is built. */
export function SignalHomePage() {
  return <TabPlaceholderPage page="SignalHomePage" title="SignalHomePage" id="alpha" />;
}
