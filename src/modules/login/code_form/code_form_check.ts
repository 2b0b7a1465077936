import type { L10n } from '../../../l10n/l10n';

/** The trimmed texts of a sign-up or password-reset form. */
export interface CodeFormTexts {
  email: string;
  password: string;
  confirmPassword: string;
  verificationCode: string;
}

/**
 * The first fault of the form as its fixed toast text, or undefined when the form may be sent. The
 * texts are compared as given (the caller trims them); the invitation code is never checked.
 */
export function firstCodeFormFault(texts: CodeFormTexts, l10n: L10n): string | undefined {
  if (texts.email === '') return l10n.pleaseInputMail;
  if (texts.password === '') return l10n.pleaseInputPassword;
  if (texts.confirmPassword === '') return l10n.pleaseInputConfirmPassword;
  if (texts.password !== texts.confirmPassword) return l10n.passwordsDoNotMatch;
  if (texts.verificationCode === '') return l10n.pleaseInputVerificationCode;
  return undefined;
}
