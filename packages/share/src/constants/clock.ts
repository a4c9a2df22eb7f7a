// The app's date and clock texts, written out here rather than through a date library: the
// handful of patterns the screens show cost a few lines, the library some 50 KB of a phone bundle.

export const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const two = (value: number): string => String(value).padStart(2, '0');

/** "3:05" and "PM" in the device's zone, 12-hour. */
export function clockParts(at: Date): { time: string; half: 'AM' | 'PM' } {
  const hours = at.getHours();
  return {
    time: `${hours % 12 || 12}:${String(at.getMinutes()).padStart(2, '0')}`,
    half: hours < 12 ? 'AM' : 'PM',
  };
}

export const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** "15:04:05", 24-hour. */
export const clock24 = (at: Date): string =>
  `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;

/** "03:05 pm", 12-hour with two-digit hours. */
export const clock12 = (at: Date): string =>
  `${two(at.getHours() % 12 || 12)}:${two(at.getMinutes())} ${at.getHours() < 12 ? 'am' : 'pm'}`;

/** "a.m." or "p.m.". */
export const dayHalf = (at: Date): string => (at.getHours() < 12 ? 'a.m.' : 'p.m.');

/** The year as written: "2025", "0999"; or its last two digits, "25". Years before 1 count as eras do. */
function yearText(at: Date, digits: 2 | 4): string {
  const signed = at.getFullYear();
  const year = signed > 0 ? signed : 1 - signed;
  return digits === 2 ? two(year % 100) : String(year).padStart(4, '0');
}

/** "03/05/2025": month, day and year, two-digit month and day. */
export const monthDayYear = (at: Date): string =>
  `${two(at.getMonth() + 1)}/${two(at.getDate())}/${yearText(at, 4)}`;

/** "Tue Mar 05". */
export const weekdayMonthDay = (at: Date): string =>
  `${WEEKDAYS[at.getDay()]} ${MONTHS[at.getMonth()]} ${two(at.getDate())}`;

/** "3/05", with "/27" for the year when asked: the month unpadded, the day two-digit. */
export const shortDate = (at: Date, withYear: boolean): string =>
  `${at.getMonth() + 1}/${two(at.getDate())}${withYear ? `/${yearText(at, 2)}` : ''}`;
