import { pageDateLine, pageTimeOfDay, recentDaysOfMonth } from './pageDates';
import { smsDateLine } from './SmsBubble';

// Times without a zone mark read as local time, so the lines are the same in every zone.
const days = recentDaysOfMonth(new Date(2025, 2, 5, 9, 0));

describe('date lines', () => {
  test('the calendar lists the last seven days of the month, today first, across a month end', () => {
    expect(recentDaysOfMonth(new Date(2025, 2, 2, 23, 30))).toEqual([2, 1, 28, 27, 26, 25, 24]);
  });

  test.each([
    ['sent today', '2025-03-05T15:05:00', ' today , @03:05 pm '],
    ['sent yesterday', '2025-03-04T00:07:00', ' yesterday , @12:07 am '],
    ['the same day of an earlier month reads as today', '2024-11-05T08:45:00', ' today , @08:45 am '],
    ['another day', '2025-01-28T23:59:00', '01/28 , 11:59 pm '],
  ])('a page %s', (_case, sentAt, line) => {
    expect(pageDateLine({ sent_at: sentAt, sms_content: 'Hi' }, days)).toBe(line);
  });

  test('a page without text shows its ready-made date as it is', () => {
    expect(
      pageDateLine({ sent_at: '2025-03-05T15:05:00Z', sms_content: '', date: 'March 5, 2025' }, days),
    ).toBe('March 5, 2025');
    expect(pageDateLine({ sent_at: null, sms_content: null }, days)).toBe('');
  });

  test('an unreadable time gives an empty time of day', () => {
    expect(pageTimeOfDay('soon')).toBe('');
  });

  test('a text message time in UTC with the "UTC" mark reads in the device zone', () => {
    const wall = new Date(2025, 2, 5, 14, 7, 9);
    const local = new Date(wall.getTime() - wall.getTimezoneOffset() * 60_000);
    const hour = local.getHours() % 12 || 12;
    const expected =
      `${String(local.getMonth() + 1).padStart(2, '0')}/${String(local.getDate()).padStart(2, '0')}/` +
      `${local.getFullYear()} @ ${String(hour).padStart(2, '0')}:${String(local.getMinutes()).padStart(2, '0')} ` +
      (local.getHours() < 12 ? 'am' : 'pm');
    expect(smsDateLine('2025-03-05 14:07:09 UTC')).toBe(expected);
    expect(smsDateLine(' 2025-03-05T14:07:09UTC ')).toBe(expected);
    expect(smsDateLine(undefined)).toBe('');
  });
});
