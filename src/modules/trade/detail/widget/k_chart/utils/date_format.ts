/**
 * Turns a timestamp into text from a list of tokens. The exported function builds one `Date` and
 * joins what the token switch returns for each list element; the helpers below supply padding, day
 * of the year and time zone texts. Date and time fields are read in the local zone of the runtime,
 * and month and day names are fixed English tables indexed from 0.
 */
const monthLong = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const monthShort = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// Monday first, as the weekday numbering 1..7 of the tokens.
const dayLong = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const dayShort = ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'];

/**
 * Pads with zeros on the left and never cuts: 5 at width 2 gives "05", 123 stays "123".
 */
function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * Zero-based: 1 January gives 0 and 5 January gives 4. Both ends are midnights, so the time of day
 * has no effect.
 */
function dayOfYear(date: Date): number {
  const start = new Date(date.getFullYear(), 0, 1);
  const today = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  // Local midnights; rounding absorbs a daylight-saving hour.
  return Math.round((today.getTime() - start.getTime()) / 86_400_000);
}

function zoneOffset(date: Date): string {
  // `getTimezoneOffset` is positive west of UTC, hence the sign change: -330 becomes 330 and
  // prints "+0530".
  const east = -date.getTimezoneOffset();
  if (Math.abs(east) < 1) return 'Z';
  const magnitude = Math.abs(east);
  return `${east < 0 ? '-' : '+'}${pad(Math.trunc(magnitude / 60) % 24, 2)}${pad(magnitude % 60, 2)}`;
}

function zoneName(date: Date): string {
  // A zero offset alone is not enough, since other zones also share it for part of the year.
  if (date.getTimezoneOffset() === 0 && Intl.DateTimeFormat().resolvedOptions().timeZone === 'UTC')
    return 'UTC';
  const part = new Intl.DateTimeFormat(undefined, { timeZoneName: 'short' })
    .formatToParts(date)
    .find((p) => p.type === 'timeZoneName');
  return part?.value ?? '';
}

/**
 * Matching is exact and case matters: "mm" is the month number, "MM" its name and "nn" the
 * minutes.
 */
function token(date: Date, t: string): string {
  switch (t) {
    case 'yyyy':
      return pad(date.getFullYear(), 4);
    case 'yy':
      return pad(date.getFullYear() % 100, 2);
    case 'mm':
      return pad(date.getMonth() + 1, 2);
    case 'm':
      return String(date.getMonth() + 1);
    case 'MM':
      return monthLong[date.getMonth()]!;
    case 'M':
      return monthShort[date.getMonth()]!;
    case 'dd':
      return pad(date.getDate(), 2);
    case 'd':
      return String(date.getDate());
    case 'w':
      return String(Math.trunc((date.getDate() + 7) / 7));
    case 'W':
      // Weeks are counted in sevens from 1 January, whatever its weekday: days 0 to 6 give 1, and
      // day 7 gives 14 / 7 = 2.
      return String(Math.trunc((dayOfYear(date) + 7) / 7));
    case 'WW':
      return pad(Math.trunc((dayOfYear(date) + 7) / 7), 2);
    case 'DD':
      // `getDay` starts at Sunday = 0 while the table starts at Monday, so Sunday maps to (0 + 6)
      // % 7 = 6.
      return dayLong[(date.getDay() + 6) % 7]!;
    case 'D':
      return dayShort[(date.getDay() + 6) % 7]!;
    case 'HH':
      return pad(date.getHours(), 2);
    case 'H':
      return String(date.getHours());
    case 'hh':
      // Hours 0 and 12 both leave remainder 0, which `|| 12` turns into 12; 13 gives "01".
      return pad(date.getHours() % 12 || 12, 2);
    case 'h':
      return String(date.getHours() % 12 || 12);
    case 'am':
      return date.getHours() > 11 ? 'PM' : 'AM';
    case 'nn':
      return pad(date.getMinutes(), 2);
    case 'n':
      return String(date.getMinutes());
    case 'ss':
      return pad(date.getSeconds(), 2);
    case 's':
    case 'S':
      return String(date.getSeconds());
    case 'SSS':
      return pad(date.getMilliseconds(), 3);
    // Times carry milliseconds only, so the microsecond is always 0.
    case 'uuu':
      return '00';
    case 'u':
      return '0';
    case 'z':
      return zoneOffset(date);
    case 'Z':
      return zoneName(date);
    default:
      return t;
  }
}

/** Writes the local time `time` (ms since the epoch) token by token; unknown tokens are copied as they are. */
export function dateFormat(time: number, tokens: readonly string[]): string {
  const date = new Date(time);
  let out = '';
  // Each element is matched whole, so "yyyy-mm" as one element is copied unchanged; separators
  // need elements of their own.
  for (const t of tokens) out += token(date, t);
  return out;
}
