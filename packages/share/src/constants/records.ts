/**
 * An object read off the service or storage that can be taken field by field: not null and not a
 * list. Outside data is checked with this before any field of it is read.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
