// ISO 8601 date texts as the service writes them, read without a date library: a calendar date
// ("2025-03-05", "20250305", "2025-03", "2025", "+002025-03-05", the century "20"), an ordinal
// date ("2025-064") or a week date ("2025-W10-3"), then optionally a time after "T" or a blank
// ("10:30", "103000", "10:30:15.5", "24:00") and a zone ("Z", "+01", "-05:00", "+0530").
// A text without a zone is local time.

const YEAR = /^(?:(\d{4}|[+-]\d{6})|(\d{2}|[+-]\d{4})$)/;
const DAY = /^-?(?:(\d{3})|(\d{2})(?:-?(\d{2}))?|W(\d{2})(?:-?(\d))?|)$/;
const TIME = /^(\d{2}(?:[.,]\d*)?)(?::?(\d{2}(?:[.,]\d*)?))?(?::?(\d{2}(?:[.,]\d*)?))?$/;
const ZONE = /^([+-])(\d{2})(?::?(\d{2}))?$/;

const HOUR_MS = 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;
const DAYS_IN_MONTH = [31, 0, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

const leap = (year: number) => year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
const unit = (text: string | undefined) => (text ? parseInt(text, 10) : 1);
const timeUnit = (text: string | undefined) => (text && parseFloat(text.replace(',', '.'))) || 0;

/** The text's date, time and zone parts; none for a text of more than two blank-or-T parts. */
function split(text: string): { date?: string; time?: string; zone?: string } {
  const parts = text.split(/[T ]/);
  if (parts.length > 2) return {};
  if (parts[0].includes(':')) return {};
  let date = parts[0];
  let rest = parts[1];
  if (/[Z ]/i.test(date)) {
    date = text.split(/[Z ]/i)[0];
    rest = text.slice(date.length);
  }
  if (!rest) return { date };
  const zone = /([Z+-].*)$/.exec(rest);
  return zone ? { date, time: rest.replace(zone[1], ''), zone: zone[1] } : { date, time: rest };
}

/** Midnight UTC of the date part, or NaN. */
function dayAt(text: string): number {
  const year = YEAR.exec(text);
  if (!year) return NaN;
  const fullYear = year[1] ? parseInt(year[1], 10) : parseInt(year[2], 10) * 100;
  const day = DAY.exec(text.slice((year[1] || year[2]).length));
  if (!day) return NaN;
  const at = new Date(0);
  if (day[4]) {
    const week = unit(day[4]);
    const weekday = unit(day[5]) - 1;
    if (week < 1 || week > 53 || weekday < 0 || weekday > 6) return NaN;
    // Week 1 is the week of 4 January; weeks start on Monday.
    at.setUTCFullYear(fullYear, 0, 4);
    at.setUTCDate(at.getUTCDate() + (week - 1) * 7 + weekday + 1 - (at.getUTCDay() || 7));
    return at.getTime();
  }
  const ordinal = unit(day[1]);
  const month = unit(day[2]) - 1;
  const date = unit(day[3]);
  const monthDays = DAYS_IN_MONTH[month] || (leap(fullYear) ? 29 : 28);
  if (month < 0 || month > 11 || date < 1 || date > monthDays) return NaN;
  if (ordinal < 1 || ordinal > (leap(fullYear) ? 366 : 365)) return NaN;
  at.setUTCFullYear(fullYear, month, Math.max(ordinal, date));
  return at.getTime();
}

/** Milliseconds into the day, or NaN. */
function timeOfDay(text: string): number {
  const match = TIME.exec(text);
  if (!match) return NaN;
  const [hours, minutes, seconds] = [timeUnit(match[1]), timeUnit(match[2]), timeUnit(match[3])];
  const valid =
    hours === 24
      ? minutes === 0 && seconds === 0
      : seconds >= 0 && seconds < 60 && minutes >= 0 && minutes < 60 && hours >= 0 && hours < 25;
  return valid ? hours * HOUR_MS + minutes * MINUTE_MS + seconds * 1000 : NaN;
}

/** The zone's offset to add to reach UTC; a mark that is no offset counts as UTC. */
function zoneOffset(text: string): number {
  if (text === 'Z') return 0;
  const match = ZONE.exec(text);
  if (!match) return 0;
  const minutes = match[3] ? parseInt(match[3], 10) : 0;
  if (minutes > 59) return NaN;
  return (match[1] === '+' ? -1 : 1) * (parseInt(match[2], 10) * HOUR_MS + minutes * MINUTE_MS);
}

/** The moment an ISO 8601 text names; an invalid date (NaN time) when it names none. */
export function readIsoDate(text: string): Date {
  const parts = split(text);
  const day = parts.date ? dayAt(parts.date) : NaN;
  if (Number.isNaN(day)) return new Date(NaN);
  const time = parts.time ? timeOfDay(parts.time) : 0;
  if (Number.isNaN(time)) return new Date(NaN);
  if (parts.zone) {
    const offset = zoneOffset(parts.zone);
    return Number.isNaN(offset) ? new Date(NaN) : new Date(day + time + offset);
  }
  // No zone: the same fields in the device's zone (set field by field, so years below 100 stay).
  const fields = new Date(day + time);
  const local = new Date(0);
  local.setFullYear(fields.getUTCFullYear(), fields.getUTCMonth(), fields.getUTCDate());
  local.setHours(
    fields.getUTCHours(),
    fields.getUTCMinutes(),
    fields.getUTCSeconds(),
    fields.getUTCMilliseconds(),
  );
  return local;
}
