/*
 * Runs each stored number through both of its readers, the contact line and the form value. They
 * agree where a known country code is removed; otherwise the line shows the digits alone, while
 * the field keeps the stored text.
 */
import { phoneLine, qrText, shownPhoneDigits } from './contacts';
import { formValuesOf } from './form/formValues';

describe('the phone line and field of a stored number', () => {
  // [stored, contact line, the field's form value]
  test.each([
    ['+1 (555) 123-4567', '(555)-123-4567', '5551234567'],
    ['+15551234567', '(555)-123-4567', '5551234567'],
    ['1 555 123 4567', '(555)-123-4567', '5551234567'],
    ['+61 412 345 678', '(041)-234-5678', '0412345678'],
    // Kept as stored: no code, or one the profile does not know.
    ['5551234567', '(555)-123-4567', '5551234567'],
    ['(555) 123-4567', '(555)-123-4567', '(555) 123-4567'],
    ['61412345678', '(614)-123-45678', '61412345678'],
    ['+44 20 7946 0958', '(442)-079-460958', '+44 20 7946 0958'],
    ['555-1234', '(555)-123-4', '555-1234'],
    [5551234567, '(555)-123-4567', '5551234567'],
  ])('%p reads %p, the field holds %p', (stored, line, field) => {
    // For "+61 412 345 678" the code 61 gives way to 0, and 0412345678 is then cut after three and
    // six digits.
    expect(phoneLine(shownPhoneDigits(stored))).toBe(line);
    expect(formValuesOf({ id: 1, phone_number: stored as string }).phone_number).toBe(field);
  });

  test('the QR code keeps the stored text', () => {
    expect(qrText({ id: 1, phone_number: '+1 (555) 123-4567' })).toBe('+1 (555) 123-4567');
  });
});
