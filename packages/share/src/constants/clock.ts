// Clock texts of the banners the first screen may draw (offline, push), written out here so
// that the date library loads only with the screens that show dates.

export const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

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
