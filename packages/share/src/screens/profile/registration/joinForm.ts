import type { Id, JoinMerchant, MerchantJoin, WalletMember } from '@share/api/types';

import { JOIN_ALERTS } from './registrationTexts';

/** What the shopper entered on the registration form. */
export interface JoinEntries {
  email: string;
  firstName: string;
  lastName: string;
  /** The picked day as YYYY-MM-DD, or empty. */
  birthday: string;
  /** One tick per offered interest, in list order. */
  interests: readonly boolean[];
  hipaa: boolean;
  smsConsent: boolean;
  /** The signature image as a data URL, or nothing. */
  signature?: string | null;
}

/** The join body, exactly as the service takes it. */
export interface JoinBody {
  merchant_id: Id | '';
  signature: string;
  member: {
    first_name: string;
    last_name: string;
    phone_number: string;
    email: string;
    zip: string;
    birthday: string;
    interest_list: string;
    hipaa_acknowledged: '1' | '0';
    confirm_optin: 'on' | 'off';
  };
}

/** The join settings of the chosen shop; an answer without a merchant reads as no settings. */
export function joinMerchantOf(data: MerchantJoin | null | undefined): JoinMerchant {
  const merchant = data?.merchant;
  return typeof merchant === 'object' && merchant !== null ? merchant : {};
}

/** The offered interests: the texts of `interest_list`. */
export function offeredInterests(merchant: JoinMerchant): string[] {
  return Array.isArray(merchant.interest_list)
    ? merchant.interest_list.filter((item): item is string => typeof item === 'string')
    : [];
}

/** The shop program in the phone's list whose merchant is the one joining: its name and id go out. */
export function joiningShop(
  walletMembers: readonly WalletMember[] | null | undefined,
  merchant: JoinMerchant,
): { name: string; id: Id | '' } {
  const entry = (walletMembers ?? []).find(
    (record) =>
      record?.merchant?.id !== undefined &&
      record.merchant.id !== null &&
      merchant.id !== undefined &&
      String(record.merchant.id) === String(merchant.id),
  );
  const name = entry?.merchant?.name;
  const id = entry?.merchant?.id;
  return { name: typeof name === 'string' ? name : '', id: id ?? '' };
}

// Runs of letters, digits and underscores joined by single dots or hyphens, "@", the same again,
// then endings of a dot and two or more such characters. Written without nested repeats that
// could backtrack for ever on a long address with no "@" in it.
const EMAIL = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,})+$/;
const LETTERS = /^[A-Za-z\s]+$/;

export const isJoinEmail = (text: string): boolean => EMAIL.test(text);

/** The alert of the first check the entries fail, in the checks' order, or undefined when all pass. */
export function firstJoinProblem(entries: JoinEntries, merchant: JoinMerchant): string | undefined {
  const email = entries.email.trim();
  if (email === '') return JOIN_ALERTS.emailEmpty;
  if (!isJoinEmail(email)) return JOIN_ALERTS.emailInvalid;
  if (entries.email === '' || entries.firstName === '' || entries.lastName === '') {
    return JOIN_ALERTS.emptyFields;
  }
  if (!LETTERS.test(entries.firstName.trim())) return JOIN_ALERTS.firstName;
  if (!LETTERS.test(entries.lastName.trim())) return JOIN_ALERTS.lastName;
  if (merchant.hipaa_join_form_checkbox === 'hipaa_required' && !entries.hipaa) return JOIN_ALERTS.hipaa;
  if (typeof entries.signature !== 'string' || entries.signature === '') return JOIN_ALERTS.signature;
  return undefined;
}

/** The join body from the entries: every ticked interest followed by a comma, the consents as the service spells them. */
export function joinBody(
  entries: JoinEntries,
  offered: readonly string[],
  shopId: Id | '',
  phoneNumber: string | null | undefined,
): JoinBody {
  const interestList = offered
    .filter((_, index) => entries.interests[index] === true)
    .map((text) => `${text},`)
    .join('');
  return {
    merchant_id: shopId,
    signature: entries.signature ?? '',
    member: {
      first_name: entries.firstName,
      last_name: entries.lastName,
      phone_number: phoneNumber ?? '',
      email: entries.email,
      zip: '',
      birthday: entries.birthday,
      interest_list: interestList,
      hipaa_acknowledged: entries.hipaa ? '1' : '0',
      confirm_optin: entries.smsConsent ? 'on' : 'off',
    },
  };
}
