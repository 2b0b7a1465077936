import { PlaceholderPage } from '../../routes/placeholder_page';

/** The e-mail login page; a placeholder until the screen is built. */
export function LoginPage() {
  return <PlaceholderPage page="LoginPage" />;
}
