import {
  EMAIL_INVALID_TEXT,
  ONLY_ALPHABETS_TEXT,
  ONLY_NUMERIC_TEXT,
  PHONE_TOO_SHORT_TEXT,
  REQUIRED_TEXT,
} from '../texts';
import { fieldError, profileSchema } from './profileRules';

describe('profile field rules: the first failing rule gives the message', () => {
  test.each([
    ['phone_number', '', PHONE_TOO_SHORT_TEXT],
    ['phone_number', '555123456', PHONE_TOO_SHORT_TEXT],
    ['phone_number', null, REQUIRED_TEXT],
    ['phone_number', '5551234567', undefined],
    ['email', '', EMAIL_INVALID_TEXT],
    ['email', 'maya@example', EMAIL_INVALID_TEXT],
    ['email', null, REQUIRED_TEXT],
    ['email', 'maya@example.com', undefined],
    ['first_name', '', REQUIRED_TEXT],
    ['first_name', null, REQUIRED_TEXT],
    ['first_name', 'Mia2', ONLY_ALPHABETS_TEXT],
    ['first_name', 'Anne-Marie', ONLY_ALPHABETS_TEXT],
    ['first_name', 'Mia_', ONLY_ALPHABETS_TEXT],
    ['first_name', 'Mia (Maya)', ONLY_ALPHABETS_TEXT],
    ['first_name', 'Mary Ann', undefined],
    ['last_name', "O'Brien", ONLY_ALPHABETS_TEXT],
    ['zip', '', REQUIRED_TEXT],
    ['zip', 'K1A 0B1', ONLY_NUMERIC_TEXT],
    ['zip', '97 205', undefined],
    ['birthday', null, REQUIRED_TEXT],
    ['region', '', REQUIRED_TEXT],
    ['country', 'Canada', undefined],
    ['gender', '', REQUIRED_TEXT],
  ] as const)('%s %j: %s', (key, value, message) => {
    expect(fieldError(key, value)).toBe(message);
  });
});

test('the schema reports each field with its own first message, and takes null opt-ins', () => {
  const result = profileSchema.safeParse({
    phone_number: '',
    email: 'maya@example.com',
    first_name: 'M4ya',
    last_name: 'Castellanos',
    birthday: '1990-04-23',
    address1: null,
    city: 'Portland',
    region: 'Oregon',
    country: 'United States',
    zip: '97205',
    gender: 'female',
    allowed_email: null,
    allowed_sms: true,
  });
  expect(result.success).toBe(false);
  const messages = result.success ? {} : result.error.flatten().fieldErrors;
  expect(messages).toEqual({
    phone_number: [PHONE_TOO_SHORT_TEXT],
    first_name: [ONLY_ALPHABETS_TEXT],
    address1: [REQUIRED_TEXT],
  });
});
