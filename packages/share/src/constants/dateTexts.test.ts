// The app writes its dates without a date library; date-fns (a test dependency) is the reference
// for the patterns it replaced, over any moment and any ISO-like text.
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { parseISO } from 'date-fns/parseISO';
import * as fc from 'fast-check';

import { clock12, clock24, dayHalf, monthDayYear, shortDate, weekdayMonthDay } from './clock';
import { readIsoDate } from './isoDate';

const moment = fc.date({
  min: new Date(-62_000_000_000_000),
  max: new Date(250_000_000_000_000),
  noInvalidDate: true,
});

test('the clock and date texts write what the date library wrote', () => {
  fc.assert(
    fc.property(moment, (at) => {
      const written = [
        `${clock24(at)} ${dayHalf(at)}`,
        `${monthDayYear(at)} @ ${clock12(at)}`,
        `${clock24(at)}, ${weekdayMonthDay(at)}`,
        shortDate(at, false),
        shortDate(at, true),
      ];
      expect(written).toEqual(
        ['HH:mm:ss aaaaaa', 'MM/dd/yyyy @ hh:mm aaa', 'HH:mm:ss, ccc MMM dd', 'M/dd', 'M/dd/yy'].map(
          (pattern) => format(at, pattern, { locale: enUS }),
        ),
      );
    }),
    { numRuns: 2000 },
  );
});

const digits = (min: number, max: number) => fc.stringMatching(new RegExp(`^\\d{${min},${max}}$`));
const piece = fc.oneof(
  digits(1, 8),
  fc.constantFrom(
    '-',
    ':',
    'T',
    ' ',
    'Z',
    'z',
    'W',
    '+',
    '.',
    ',',
    'UTC',
    '24',
    '00',
    '59',
    '60',
    '13',
    '31',
    '29',
  ),
);
const isoLike = fc.oneof(
  fc.array(piece, { maxLength: 12 }).map((parts) => parts.join('')),
  fc
    .tuple(
      fc.date({ min: new Date(-1e13), max: new Date(1e14), noInvalidDate: true }),
      fc.constantFrom('', 'Z', '+05:30', '-0800', '+01', '-99:99', '+01:60', ' UTC'),
      fc.constantFrom(10, 13, 16, 19, 23),
    )
    .map(([at, zone, length]) => at.toISOString().slice(0, length) + zone),
);

test('an ISO text names the moment the date library read, or none when it read none', () => {
  fc.assert(
    fc.property(isoLike, (text) => {
      expect(readIsoDate(text).getTime()).toBe(parseISO(text).getTime());
    }),
    { numRuns: 5000 },
  );
  for (const text of [
    '2025-03-05',
    '2025-064',
    '2025-W10-3',
    '20250305T103000',
    '2025-03-05T24:00',
    '19',
    '+002025-03-05T10:00:00.5-05:00',
    '2025-02-29',
    '2024-02-29 23:59:60',
  ]) {
    expect({ text, at: readIsoDate(text).getTime() }).toEqual({ text, at: parseISO(text).getTime() });
  }
});
