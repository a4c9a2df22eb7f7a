import type { Member } from '@share/api/types';

import { nationalNumberOf } from '../contacts';
import { PROFILE_KEYS, type OptInKey, type ProfileKey } from './fieldNames';

/** The form's values: a text (or null when the record has none) per field, and the two opt-ins. */
export type ProfileFormValues = Record<ProfileKey, string | null> & Record<OptInKey, boolean | null>;

/** A stored field as the form holds it: texts as they are, numbers as text, anything else none. */
function fieldText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

const flag = (value: unknown): boolean | null => (typeof value === 'boolean' ? value : null);

/**
 * The form values of a stored member record; wrong-typed fields read as absent. A phone number
 * stored with its country code is held as its national number: the ten-digit mask would show the
 * code's digits in place of the last one, and a save would store that.
 */
export function formValuesOf(member: Member | undefined | null): ProfileFormValues {
  const record = (member ?? {}) as Record<string, unknown>;
  const values = {} as ProfileFormValues;
  for (const key of PROFILE_KEYS) values[key] = fieldText(record[key]);
  values.phone_number = nationalNumberOf(record.phone_number) ?? values.phone_number;
  values.allowed_email = flag(record.allowed_email);
  values.allowed_sms = flag(record.allowed_sms);
  return values;
}
