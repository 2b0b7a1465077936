/** Takes the keyboard focus away from the focused field, which closes the on-screen keyboard. */
export function hideKeyboard(doc: Document | undefined = globalThis.document): void {
  const active = doc?.activeElement;
  if (active && 'blur' in active && typeof active.blur === 'function') (active as HTMLElement).blur();
}
