import { PLATFORM, bypassNumber, type PlatformName } from '@share/constants';
import { useAppSelector } from '@share/store';
import { brandLook } from '@share/theme/look';

import type { TabName } from './routes';

export interface TabSet {
  tabs: readonly TabName[];
  /** Whether the tab bar makes way for the on-screen keyboard. */
  keyboardHidesTabBar: boolean;
}

export interface TabSetInput {
  harlowen: boolean;
  platform: PlatformName;
  /** The stored member's `merchant_id`, as the service sent it. */
  merchantId: unknown;
  phoneNumber: unknown;
  demoNumber: string;
}

/** The one Harlowen merchant that sells online only: no rewards tab. */
export const HARLOWEN_ONLINE_MERCHANT = 2889;

const HARLOWEN_ONLINE: TabSet = { tabs: ['shop', 'profile', 'messages'], keyboardHidesTabBar: true };
const HARLOWEN: TabSet = { tabs: ['rewards', 'shop', 'profile', 'messages'], keyboardHidesTabBar: true };
const DEMO: TabSet = { tabs: ['rewards', 'offers', 'profile', 'messages'], keyboardHidesTabBar: true };
const FULL_IOS: TabSet = {
  tabs: ['rewards', 'offers', 'profile', 'shop', 'messages'],
  keyboardHidesTabBar: false,
};
const FULL: TabSet = {
  tabs: ['rewards', 'offers', 'profile', 'shop', 'messages'],
  keyboardHidesTabBar: true,
};

/** Which tabs a member sees, in order; the first one opens when the tabs mount. */
export function tabSetFor({ harlowen, platform, merchantId, phoneNumber, demoNumber }: TabSetInput): TabSet {
  if (harlowen) {
    // Only the number counts: a merchant id sent as text is some other merchant.
    return merchantId === HARLOWEN_ONLINE_MERCHANT ? HARLOWEN_ONLINE : HARLOWEN;
  }
  if (demoNumber !== '' && phoneNumber === demoNumber) return DEMO;
  return platform === 'ios' ? FULL_IOS : FULL;
}

/** The running build's tab set for the stored member and phone number. */
export function useTabSet(): TabSet {
  const merchantId = useAppSelector((state) => state.app.member?.merchant_id);
  const phoneNumber = useAppSelector((state) => state.app.phone_number);
  return tabSetFor({
    harlowen: brandLook().draws.tabSets === 'harlowen',
    platform: PLATFORM,
    merchantId,
    phoneNumber,
    demoNumber: bypassNumber.number,
  });
}
