import type { PushMessage } from '@share/platform/push';

/** What an opened push names: the message page to fetch and, optionally, the shop it came from. */
export interface PushKeys {
  stashboard_key?: string;
  /** The member id at the sending shop; absent when the message names no shop. */
  member_key?: string | number;
}

const idOf = (value: unknown): string | number | undefined =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;

/** The keys of `data.keys` (JSON text); null when they are missing or do not parse. */
export function parsePushKeys(message: PushMessage | null | undefined): PushKeys | null {
  const raw = message?.data?.keys;
  if (typeof raw !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const record = parsed as Record<string, unknown>;
  const stashboardKey = idOf(record.stashboard_key);
  const memberKey = idOf(record.member_key);
  return {
    ...(stashboardKey !== undefined ? { stashboard_key: String(stashboardKey) } : {}),
    ...(memberKey !== undefined ? { member_key: memberKey } : {}),
  };
}
