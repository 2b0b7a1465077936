/*
 * Checks which fault firstCodeFormFault reports for a set of form texts, using the English texts
 * as the expected toasts.
 */
import { describe, expect, it } from 'vitest';
import { L10nEn } from '../../../l10n/l10n_en';
import { firstCodeFormFault } from './code_form_check';

const l10n = new L10nEn();

describe('firstCodeFormFault', () => {
  // Rows with several faults pin the order of the checks: "pw" against "pW" reports the mismatch
  // although the code is missing too. The comparison is case-sensitive.
  it.each([
    ['', '', '', '', 'Please input mail'],
    ['', 'pw', 'pw', '1234', 'Please input mail'],
    ['a@b.c', '', '', '', 'Please input password'],
    ['a@b.c', '', 'pw', '1234', 'Please input password'],
    ['a@b.c', 'pw', '', '', 'Please input confirm password'],
    ['a@b.c', 'pw', 'pW', '', 'Passwords do not match'],
    ['a@b.c', 'pw', 'px', '1234', 'Passwords do not match'],
    ['a@b.c', 'pw', 'pw', '', 'Please input verification code'],
    ['a@b.c', 'pw', 'pw', '1234', undefined],
  ])('e-mail %j, password %j, repeated %j, code %j: %s', (email, password, confirmPassword, code, fault) => {
    expect(firstCodeFormFault({ email, password, confirmPassword, verificationCode: code }, l10n)).toBe(
      fault,
    );
  });
});
