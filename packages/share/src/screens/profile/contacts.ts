import type { Member } from '@share/api/types';

/** The digits of a stored phone number, every other character removed. */
export function phoneDigitsOf(phone: unknown): string {
  return typeof phone === 'string'
    ? phone.replace(/\D/g, '')
    : typeof phone === 'number'
      ? String(phone)
      : '';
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
