/*
 * Drives the banner's reducer through its two action creators, checking what shows it and what
 * hides it.
 */
import {
  clearNotification,
  initialNotificationState,
  notificationReducer,
  setNotification,
} from './notificationReducer';

describe('notification banner', () => {
  const shown = notificationReducer(undefined, setNotification({ text: 'Saved', type: 'SUCCESS' }));

  test('a text shows the banner with its kind; without a kind it is INFO', () => {
    expect(shown).toEqual({ type: 'SUCCESS', isShow: true, text: 'Saved' });
    expect(notificationReducer(undefined, setNotification({ text: 'Hi' }))).toEqual({
      type: 'INFO',
      isShow: true,
      text: 'Hi',
    });
  });

  // Both cases start from the shown banner, so an action that merely left the state alone would
  // fail here.
  test.each([
    ['an empty text', setNotification({ text: '', type: 'ERROR' })],
    ['clearing', clearNotification()],
  ])('%s hides the banner', (_name, action) => {
    expect(notificationReducer(shown, action)).toEqual(initialNotificationState);
  });
});
