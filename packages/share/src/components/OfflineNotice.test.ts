import { format } from 'date-fns/format';

import { initialAppState } from '@share/store';

import { offlineShows, offlineText } from './OfflineNotice';
import { OFFLINE_TEXTS } from './texts';

describe('offlineText', () => {
  const now = new Date(2026, 4, 14, 18, 30).getTime();

  test.each([
    ['just after midnight', new Date(2026, 4, 14, 0, 5)],
    ['before noon', new Date(2026, 4, 14, 11, 59)],
    ['at noon', new Date(2026, 4, 14, 12, 0)],
    ['in the evening', new Date(2026, 4, 14, 18, 7)],
  ])('the same day, %s: the time alone, as the date library writes it', (_case, at) => {
    expect(offlineText(at.getTime(), 'wallet', now)).toBe(OFFLINE_TEXTS.lastUpdated(format(at, 'h:mm a')));
  });

  test.each([
    ['yesterday', new Date(2026, 4, 13, 23, 59)],
    ['the same day of another month', new Date(2026, 3, 14, 9, 0)],
    ['the same day of another year', new Date(2025, 4, 14, 9, 0)],
  ])('%s: with the month and day', (_case, at) => {
    expect(offlineText(at.getTime(), 'wallet', now)).toBe(
      OFFLINE_TEXTS.lastUpdated(format(at, 'MMM d, h:mm a')),
    );
  });

  test('before any answer', () => {
    expect(offlineText(null, 'wallet', now)).toBe(OFFLINE_TEXTS.noAnswerYet);
  });

  const signedIn = { ...initialAppState, token: 'tok', member_access_code_id: 9, phone_number: '2125550101' };
  const program = { member_key: 501, merchant: { id: 1, name: 'One' } };
  // What the strip says is what the screen under it shows: never a saved wallet that is not there.
  test.each([
    ['the phone step', initialAppState, null, OFFLINE_TEXTS.signingIn],
    [
      'the PIN step, after answers',
      { ...initialAppState, member_access_code_id: 9 },
      now,
      OFFLINE_TEXTS.signingIn,
    ],
    [
      'the retailer list with saved programs',
      { ...signedIn, wallet_members: [program] },
      null,
      OFFLINE_TEXTS.savedPrograms,
    ],
    ['the retailer list with nothing read', signedIn, null, OFFLINE_TEXTS.nothingSaved],
    ['the retailer list with nothing read, after answers', signedIn, now, OFFLINE_TEXTS.nothingSaved],
    [
      'a shop with its saved member',
      { ...signedIn, shop_id: 501, member: { id: 501 } },
      null,
      OFFLINE_TEXTS.noAnswerYet,
    ],
    ['a shop whose member never came', { ...signedIn, shop_id: 501 }, null, OFFLINE_TEXTS.nothingSaved],
  ])('%s', (_case, app, lastAnswerAt, text) => {
    expect(offlineText(lastAnswerAt, offlineShows(app), now)).toBe(text);
  });
});
