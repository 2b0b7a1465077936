/** Shortening of long texts. */
export class StringHelper {
  /** The text unchanged under 9 characters, else its first 4, "..." and its last 4. */
  static getTruncatedString(s: string): string {
    if (s.length < 9) return s;
    return `${s.substring(0, 4)}...${s.substring(s.length - 4)}`;
  }
}
