import { PROFILE_KEYS, type ProfileKey } from './fieldNames';
import type { ProfileFormValues } from './formValues';
import {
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

// The address rule the form has always checked (zod 3's `email()`): no leading dot, no two dots
// in a row, a dotted domain ending in two or more letters.
const EMAIL_SHAPE = /^(?!\.)(?!.*\.\.)([A-Z0-9_'+\-\.]*)[A-Z0-9_+-]@([A-Z0-9][A-Z0-9\-]*\.)+[A-Z]{2,}$/i;

const atLeastTen = onText((text) => text.length >= 10, PHONE_TOO_SHORT_TEXT);
const email = onText((text) => EMAIL_SHAPE.test(text), EMAIL_INVALID_TEXT);
const letters = onText((text) => /^[A-Za-z\s]*$/.test(text), ONLY_ALPHABETS_TEXT);
const numeric = onText((text) => /^[\d\s]*$/.test(text), ONLY_NUMERIC_TEXT);

/** Each field's rules, in the order they are tried: the first that fails gives the message. */
const PROFILE_RULES: Record<ProfileKey, readonly Rule[]> = {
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

export type ProfileCheck =
  | { success: true; data: ProfileFormValues }
  | { success: false; error: { flatten(): { fieldErrors: Partial<Record<ProfileKey, string[]>> } } };

/** The whole form's check: each field with the message of its first failing rule (the opt-ins have none). */
export const profileSchema = {
  safeParse(values: ProfileFormValues): ProfileCheck {
    const fieldErrors: Partial<Record<ProfileKey, string[]>> = {};
    for (const key of PROFILE_KEYS) {
      const message = fieldError(key, values[key]);
      if (message) fieldErrors[key] = [message];
    }
    if (Object.keys(fieldErrors).length === 0) return { success: true, data: values };
    return { success: false, error: { flatten: () => ({ fieldErrors }) } };
  },
};
