import type { Member } from '@share/api/types';

/** The digits of a stored phone number, every other character removed. */
function phoneDigitsOf(phone: unknown): string {
  return typeof phone === 'string'
    ? phone.replace(/\D/g, '')
    : typeof phone === 'number'
      ? String(phone)
      : '';
}

/**
 * Country calling codes of the places the profile knows (the United States and Canada, Australia),
 * with the length of the number after the code and the prefix its national form starts with.
 */
const CALLING_CODES = [
  { code: '1', rest: 10, national: '' },
  { code: '61', rest: 9, national: '0' },
] as const;

/**
 * The national number of a stored phone number, as digits: a number written with its country code
 * ("+1 (555) 123-4567", or "1 555 123 4567") loses the code, so it reads and saves as the ten
 * digits the phone mask holds; null when the stored number carries no code it knows.
 */
export function nationalNumberOf(phone: unknown): string | null {
  const digits = phoneDigitsOf(phone);
  const international = typeof phone === 'string' && phone.trim().startsWith('+');
  for (const { code, rest, national } of CALLING_CODES) {
    if (digits.length !== code.length + rest || !digits.startsWith(code)) continue;
    // Without a "+", only the North American form is unmistakable: eleven digits after a 1.
    if (international || code === '1') return national + digits.slice(code.length);
  }
  return null;
}

/** The digits the profile shows of a stored number: its national number, else all its digits. */
export function shownPhoneDigits(phone: unknown): string {
  return nationalNumberOf(phone) ?? phoneDigitsOf(phone);
}

/** "(" + digits 1-3 + ")-" + digits 4-6 + "-" + the rest: ten digits read (555)-123-4567. */
export function phoneLine(digits: string): string {
  return `(${digits.slice(0, 3)})-${digits.slice(3, 6)}-${digits.slice(6)}`;
}

/** What the member's QR code encodes: the phone number exactly as stored, else the e-mail, else nothing. */
export function qrText(member: Member): string {
  const phone = member.phone_number as unknown;
  if (typeof phone === 'string' && phone !== '') return phone;
  if (typeof phone === 'number') return String(phone);
  return typeof member.email === 'string' ? member.email : '';
}

/** A shop's `qrCodeIsVisible` hides the code when it is there and false-like: false, null, 0 or empty. */
export function hidesQrCode(entry: unknown, present: boolean): boolean {
  return present && (entry === false || entry === null || entry === 0 || entry === '');
}
