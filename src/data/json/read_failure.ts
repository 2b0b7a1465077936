import { FormatError } from './format_error';

/** For tests: "Record.key" of the format error that `read` raises, or "ok" when it raises none. */
export function readFailure(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    if (error instanceof FormatError) return `${error.record}.${error.key}`;
    throw error;
  }
  return 'ok';
}
