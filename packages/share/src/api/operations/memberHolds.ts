import { isRecord } from '@share/constants/records';

import type { Member } from '../types';

/** Names of a comma-joined interest list, or of the record's interests (names or records with one). */
const interestNames = (value: unknown): string[] => {
  const names =
    typeof value === 'string'
      ? value.split(',')
      : Array.isArray(value)
        ? value.map((entry) => (isRecord(entry) ? entry.name : entry))
        : [];
  return names
    .filter((name): name is string => typeof name === 'string')
    .map((name) => name.trim())
    .filter((name) => name !== '')
    .sort();
};

/** A saved value as the record would hold it: texts trimmed, an empty text as nothing, dates by their day. */
function normal(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') return value;
  const text = value.trim();
  if (text === '') return null;
  return /^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(0, 10) : text;
}

/**
 * Whether the member record holds every saved value: how a save whose answer never came is known
 * to have happened. The interest list is compared as a set of names.
 */
export function memberHolds(member: Member, values: Record<string, unknown>): boolean {
  const record = member as unknown as Record<string, unknown>;
  return Object.entries(values).every(([field, value]) => {
    if (field === 'interest_list') {
      const held = record.interests;
      // The record may give each interest with a `checked` flag: those ticked are the ones held.
      const ticked = Array.isArray(held)
        ? held.filter((entry) => !isRecord(entry) || entry.checked === undefined || entry.checked === true)
        : held;
      return interestNames(ticked).join(',') === interestNames(value).join(',');
    }
    return normal(record[field]) === normal(value);
  });
}
