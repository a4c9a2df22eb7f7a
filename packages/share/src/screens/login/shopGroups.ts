import type { WalletMember } from '@share/api/types';

export interface ShopGroups {
  members: WalletMember[];
  joinable: WalletMember[];
}

/** Member programs (a member key) and programs to join (a null key), each in the service's order. */
export function splitShops(records: unknown): ShopGroups {
  const list = Array.isArray(records) ? (records as unknown[]) : [];
  const members: WalletMember[] = [];
  const joinable: WalletMember[] = [];
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) continue;
    const record = entry as WalletMember;
    if (record.member_key === null) joinable.push(record);
    else if (record.member_key !== undefined) members.push(record);
  }
  return { members, joinable };
}
