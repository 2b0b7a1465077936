import type { HTMLAttributes } from 'react';

/** The keyboards a field can ask for. */
export type KeyboardType = 'text' | 'number' | 'decimal' | 'email';

/** The action key of the keyboard. */
export type TextInputAction = 'next' | 'done' | 'search';

/** The `inputmode` that brings up the keyboard of a type. */
export function inputModeFor(type: KeyboardType): NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']> {
  switch (type) {
    case 'number':
      return 'numeric';
    case 'decimal':
      return 'decimal';
    case 'email':
      return 'email';
    case 'text':
      return 'text';
  }
}

/**
 * Carries out a keyboard action key on `input`: "next" moves the focus to the next text field of the
 * page, the others close the keyboard. Returns true when it handled the key.
 */
export function performInputAction(input: HTMLInputElement, action: TextInputAction): boolean {
  if (action === 'next') {
    const fields = Array.from(
      input.ownerDocument.querySelectorAll<HTMLInputElement>('input:not([disabled])'),
    ).filter((field) => field.type !== 'hidden');
    const next = fields[fields.indexOf(input) + 1];
    if (next) {
      next.focus();
      return true;
    }
  }
  input.blur();
  return true;
}
