import { badRequest, unprocessable } from './errors';
import { TEXT, unreadable } from './texts';
import type { Member, Merchant, Profile } from './types';

/**
 * The member save: one field per request. Types are checked by the body schema (400);
 * values that are well-typed but unacceptable are refused here (422).
 */

const NULLABLE_TEXT = { type: ['string', 'null'], maxLength: 120 } as const;

export const MEMBER_SAVE_SCHEMA = {
  type: 'object',
  minProperties: 1,
  maxProperties: 1,
  additionalProperties: false,
  properties: {
    first_name: { type: 'string', maxLength: 60 },
    last_name: { type: 'string', maxLength: 60 },
    phone_number: { type: 'string', maxLength: 30 },
    email: { type: 'string', maxLength: 254 },
    address1: NULLABLE_TEXT,
    address2: NULLABLE_TEXT,
    city: NULLABLE_TEXT,
    region: NULLABLE_TEXT,
    country: NULLABLE_TEXT,
    zip: { type: 'string', maxLength: 12 },
    gender: { type: 'string' },
    birthday: { type: ['string', 'null'] },
    allowed_sms: { type: 'boolean' },
    allowed_email: { type: 'boolean' },
    interest_list: { type: 'string', maxLength: 2000 },
  },
} as const;

export type MemberSave = Partial<Profile> & { interest_list?: string };

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@.]{2,}$/;
const NAME = /^[A-Za-z\s]+$/;
const ZIP = /^[A-Za-z0-9][A-Za-z0-9 -]{1,10}$/;
const GENDERS = ['female', 'male', 'other'];

export const isValidEmail = (value: string) => EMAIL.test(value);
export const isValidName = (value: string) => value.trim() !== '' && NAME.test(value);

/** "a,b," and "a, b" both give ["a", "b"]: the join form ends every name with a comma. */
export function splitInterestList(text: string): string[] {
  return text
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
}

function isRealPastDate(text: string, today: Date): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  // A day of slack, so a birthday picked "today" in a time zone ahead of ours passes.
  return real && year >= 1900 && date.getTime() <= today.getTime() + 24 * 60 * 60 * 1000;
}

/** Checks the one field and writes it into the member; throws a refusal otherwise. */
export function applyMemberSave(
  member: Member,
  merchant: Merchant,
  body: MemberSave,
  now = new Date(),
): void {
  const entries = Object.entries(body);
  if (entries.length !== 1) throw badRequest(TEXT.oneFieldAtATime);
  const [field, value] = entries[0];
  const p = member.profile;

  switch (field) {
    case 'first_name':
    case 'last_name': {
      const text = String(value);
      if (!isValidName(text)) throw unprocessable(TEXT.lettersOnly(field));
      p[field] = text.trim();
      return;
    }
    case 'email': {
      const text = String(value).trim();
      if (!isValidEmail(text)) throw unprocessable(TEXT.email);
      p.email = text;
      return;
    }
    case 'phone_number': {
      const digits = String(value).replace(/\D/g, '');
      if (digits.length < 10 || digits.length > 15) throw unprocessable(TEXT.phoneNumber);
      // The profile's number only; the number that signs in stays the same.
      p.phone_number = digits;
      return;
    }
    case 'zip': {
      const text = String(value).trim();
      if (!ZIP.test(text)) throw unprocessable(TEXT.zip);
      p.zip = text.toUpperCase();
      return;
    }
    case 'gender':
      if (!GENDERS.includes(String(value))) throw unprocessable(TEXT.gender);
      p.gender = String(value);
      return;
    case 'birthday':
      if (value !== null && !isRealPastDate(String(value), now)) {
        throw unprocessable(TEXT.birthday);
      }
      p.birthday = value === null ? null : String(value);
      return;
    case 'address1':
    case 'address2':
    case 'city':
    case 'region':
    case 'country': {
      const text = value === null ? '' : String(value).trim();
      p[field] = text === '' ? null : text;
      return;
    }
    case 'allowed_sms':
    case 'allowed_email':
      p[field] = value === true;
      return;
    case 'interest_list': {
      const names = splitInterestList(String(value));
      const unknown = names.filter((name) => !merchant.interests.some((i) => i.name === name));
      if (unknown.length > 0) throw unprocessable(TEXT.unknownInterests(unknown));
      member.interests = [...new Set(names)];
      return;
    }
    default:
      throw badRequest(unreadable(`${JSON.stringify(field)} is not a profile field`));
  }
}
