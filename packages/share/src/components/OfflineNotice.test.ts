import { format } from 'date-fns/format';

import { offlineText } from './OfflineNotice';
import { OFFLINE_TEXTS } from './texts';

describe('offlineText', () => {
  const now = new Date(2026, 4, 14, 18, 30).getTime();

  test.each([
    ['just after midnight', new Date(2026, 4, 14, 0, 5)],
    ['before noon', new Date(2026, 4, 14, 11, 59)],
    ['at noon', new Date(2026, 4, 14, 12, 0)],
    ['in the evening', new Date(2026, 4, 14, 18, 7)],
  ])('the same day, %s: the time alone, as the date library writes it', (_case, at) => {
    expect(offlineText(at.getTime(), now)).toBe(OFFLINE_TEXTS.lastUpdated(format(at, 'h:mm a')));
  });

  test.each([
    ['yesterday', new Date(2026, 4, 13, 23, 59)],
    ['the same day of another month', new Date(2026, 3, 14, 9, 0)],
    ['the same day of another year', new Date(2025, 4, 14, 9, 0)],
  ])('%s: with the month and day', (_case, at) => {
    expect(offlineText(at.getTime(), now)).toBe(OFFLINE_TEXTS.lastUpdated(format(at, 'MMM d, h:mm a')));
  });

  test('before any answer', () => {
    expect(offlineText(null, now)).toBe(OFFLINE_TEXTS.noAnswerYet);
  });
});
