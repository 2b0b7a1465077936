import { PlaceholderPage } from '../../routes/placeholder_page';

/** The sign-up page; a placeholder until the screen is built. */
export function RegisterPage() {
  return <PlaceholderPage page="RegisterPage" />;
}
