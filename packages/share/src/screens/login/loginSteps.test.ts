import { deviceRegistration, digitsOf, initialStep, nextStep } from './loginSteps';

const DEMO = '5555550100';
const isDemo = (digits: string) => digits === DEMO;

describe('login steps', () => {
  test.each([
    [{}, 'PHONE'],
    [{ member_access_code_id: 77 }, 'PIN'],
    [{ member_access_code_id: 77, token: 'tok' }, 'PHONE'],
    [{ token: 'tok' }, 'PHONE'],
  ] as const)('first step for %j is %s', (auth, step) => {
    expect(initialStep(auth)).toBe(step);
  });

  test.each([
    ['phone answered: to the PIN', 'PHONE', { member_access_code_id: 77 }, '2125550101', 'PIN'],
    [
      'demo number answered by the service: no PIN step',
      'PHONE',
      { member_access_code_id: 77 },
      DEMO,
      'PHONE',
    ],
    ['demo token stored before any answer', 'PHONE', { token: 'demo' }, DEMO, 'SEARCH'],
    ['PIN accepted', 'PIN', { member_access_code_id: 77, token: 'tok' }, '2125550101', 'SEARCH'],
    [
      'back from a shop with the token kept',
      'PHONE',
      { member_access_code_id: 77, token: 'tok' },
      '',
      'SEARCH',
    ],
    ['a refused number changes nothing', 'PHONE', {}, '2125550101', 'PHONE'],
    ['a refused token from the shop choice: back to the phone', 'SEARCH', {}, '2125550101', 'PHONE'],
    ['a refused token at the PIN: back to the phone', 'PIN', {}, '', 'PHONE'],
    ['a refused PIN changes nothing', 'PIN', { member_access_code_id: 77 }, '', 'PIN'],
    ['an empty token is no token', 'PIN', { member_access_code_id: 77, token: '' }, '', 'PIN'],
  ] as const)('%s', (_name, current, auth, phone, expected) => {
    expect(nextStep(current, auth, phone, isDemo)).toBe(expected);
  });

  test('the mask characters are dropped from the phone number', () => {
    expect(digitsOf('(212) 555-0101')).toBe('2125550101');
  });

  test('the device registration multiplies the window sides', () => {
    expect(
      deviceRegistration({
        firebaseToken: 'fcm',
        phoneNumber: '2125550101',
        brandKey: 'Yoltra',
        appVersion: '1.0.0',
        window: { width: 400, height: 800 },
        locale: 'en-US',
        allowPush: 'true',
      }),
    ).toEqual({
      firebase_token: 'fcm',
      phone_number: '2125550101',
      native_app_name: 'Yoltra',
      app_version: '1.0.0',
      screen_resolution: 320000,
      locale: 'en-US',
      allow_push: 'true',
    });
  });
});
