import { PlaceholderPage } from '../../routes/placeholder_page';

/** The password-reset page; a placeholder until the screen is built. */
export function ForgetPasswordPage() {
  return <PlaceholderPage page="ForgetPasswordPage" />;
}
