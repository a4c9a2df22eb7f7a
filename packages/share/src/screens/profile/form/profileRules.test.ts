import { fieldError, profileSchema } from './profileRules';

describe('profile field rules: the first failing rule gives the message', () => {
  test.each([
    ['phone_number', '', 'Phone number must be at least 10 characters'],
    ['phone_number', '555123456', 'Phone number must be at least 10 characters'],
    ['phone_number', null, 'This field is required'],
    ['phone_number', '5551234567', undefined],
    ['email', '', 'Enter a valid e-mail address'],
    ['email', 'maya@example', 'Enter a valid e-mail address'],
    ['email', null, 'This field is required'],
    ['email', 'maya@example.com', undefined],
    ['first_name', '', 'This field is required'],
    ['first_name', null, 'This field is required'],
    ['first_name', 'Mia2', 'Only alphabets are allowed for this field '],
    ['first_name', 'Anne-Marie', 'Only alphabets are allowed for this field '],
    ['first_name', 'Mia_', 'Only alphabets are allowed for this field '],
    ['first_name', 'Mia (Maya)', 'Only alphabets are allowed for this field '],
    ['first_name', 'Mary Ann', undefined],
    ['last_name', "O'Brien", 'Only alphabets are allowed for this field '],
    ['zip', '', 'This field is required'],
    ['zip', 'K1A 0B1', 'Only Numeric are allowed for this field '],
    ['zip', '97 205', undefined],
    ['birthday', null, 'This field is required'],
    ['region', '', 'This field is required'],
    ['country', 'Canada', undefined],
    ['gender', '', 'This field is required'],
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
    phone_number: ['Phone number must be at least 10 characters'],
    first_name: ['Only alphabets are allowed for this field '],
    address1: ['This field is required'],
  });
});
