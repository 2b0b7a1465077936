/** A JSON record that breaks a required key or a value kind; names the record and the key. */
export class FormatError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly reason: string,
  ) {
    super(`${record}.${key}: ${reason}`);
    this.name = 'FormatError';
  }
}
