import { z } from 'zod/v3';

import type { ProfileKey } from './fieldNames';
import {
  EMAIL_INVALID_TEXT,
  ONLY_ALPHABETS_TEXT,
  ONLY_NUMERIC_TEXT,
  PHONE_TOO_SHORT_TEXT,
  REQUIRED_TEXT,
} from '../texts';

export {
  EMAIL_INVALID_TEXT,
  ONLY_ALPHABETS_TEXT,
  ONLY_NUMERIC_TEXT,
  PHONE_TOO_SHORT_TEXT,
  REQUIRED_TEXT,
} from '../texts';

/** A rule gives its message when the value fails it. A null value passes every rule but `present`. */
type Rule = (value: unknown) => string | undefined;

const present: Rule = (value) =>
  value === null || value === undefined || value === '' ? REQUIRED_TEXT : undefined;

const onText =
  (test: (text: string) => boolean, message: string): Rule =>
  (value) =>
    typeof value === 'string' && !test(value) ? message : undefined;

const emailShape = z.string().email();

const atLeastTen = onText((text) => text.length >= 10, PHONE_TOO_SHORT_TEXT);
const email = onText((text) => emailShape.safeParse(text).success, EMAIL_INVALID_TEXT);
const letters = onText((text) => /^[A-Za-z\s]*$/.test(text), ONLY_ALPHABETS_TEXT);
const numeric = onText((text) => /^[\d\s]*$/.test(text), ONLY_NUMERIC_TEXT);

/** Each field's rules, in the order they are tried: the first that fails gives the message. */
export const PROFILE_RULES: Record<ProfileKey, readonly Rule[]> = {
  phone_number: [atLeastTen, present],
  email: [email, present],
  first_name: [present, letters],
  last_name: [present, letters],
  birthday: [present],
  address1: [present],
  city: [present],
  region: [present],
  country: [present],
  zip: [present, numeric],
  gender: [present],
};

/** The message of a field's first failing rule, or undefined when it passes. */
export function fieldError(key: ProfileKey, value: unknown): string | undefined {
  for (const rule of PROFILE_RULES[key]) {
    const message = rule(value);
    if (message) return message;
  }
  return undefined;
}

const ruled = (key: ProfileKey) =>
  z
    .string()
    .nullable()
    .superRefine((value, context) => {
      const message = fieldError(key, value);
      if (message) context.addIssue({ code: z.ZodIssueCode.custom, message });
    });

const optIn = z.boolean().nullable();

/** The whole form's schema, for the form library's resolver. */
export const profileSchema = z.object({
  phone_number: ruled('phone_number'),
  email: ruled('email'),
  first_name: ruled('first_name'),
  last_name: ruled('last_name'),
  birthday: ruled('birthday'),
  address1: ruled('address1'),
  city: ruled('city'),
  region: ruled('region'),
  country: ruled('country'),
  zip: ruled('zip'),
  gender: ruled('gender'),
  allowed_email: optIn,
  allowed_sms: optIn,
});
