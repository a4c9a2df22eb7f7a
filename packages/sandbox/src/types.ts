/**
 * Records the sandbox keeps in memory. Answer records are built from these by `records.ts`,
 * so the stored shape can stay convenient while the wire shape stays exact.
 *
 * Strings may contain ORIGIN (see `origin.ts`): it is replaced by the caller's own address
 * when an answer is sent, so pictures and pages work on whatever host and port serve them.
 */

export interface Picture {
  label: string;
  thumb: string;
  url: string;
}

export interface Reward {
  id: number;
  name: string;
  description: string | null;
  item_name: string;
  /** The point cost; null for a reward whose shop set none. */
  item_value: number | null;
  bonus_value: number | null;
  communication_type: string | null;
  communication_id: number | null;
  reward_type: string | null;
  images: Picture[];
}

export interface InterestDef {
  id: number;
  name: string;
  display_name: string;
  image_url: string | null;
  thumb: string | null;
}

export interface WalletAction {
  id: number;
  name: string;
  type_id: number;
  rewards: string[];
}

export interface SpendLevel {
  id: number;
  name: string;
  spend_milestone: number;
}

export interface JoinSettings {
  interest_list: string[];
  hipaa_required: boolean;
  hipaa_join_form_checkbox: string;
  hipaa_verbiage: string;
  hipaa_link: string;
}

/** Server style keys to style texts, "default_styles", null, or the few non-style values. */
export type StyleData = Record<string, string | number | boolean | null>;

export interface Merchant {
  id: number;
  name: string;
  /** Logo address, shown on the retailer list and as the member's `merchant_logo`. */
  display: string;
  text_campaign_send_method: string;
  website: string;
  program_type: string;
  minimum_age: number;
  show_spence: boolean;
  show_rewards: boolean;
  rewards: Reward[];
  interests: InterestDef[];
  wallet_actions: WalletAction[];
  /** Kept in the order the service sends them, which need not be ascending. */
  levels: SpendLevel[];
  join: JoinSettings;
  /** The `data` member of the style answer; null answers with no `data` at all. */
  styles: StyleData | null;
}

export interface Referrals {
  active: boolean;
  link: string;
  show_referrer_offer: boolean;
  has_referred_offer: boolean;
  action: string;
  min_purchase: number | null;
  referrer_offer_name: string;
  referred_offer_name: string;
}

export interface RewardGrant {
  id: number;
  _type: 'bonus' | 'offer';
  active: boolean;
  max_redemptions: number;
  redemptions_available: number;
  expiration: string | null;
  reward: { id: number; name: string; images: Picture[] };
}

export interface MessageLog {
  id: number;
  merchant_id: number | string;
  created_at: string;
  content: string;
  mms_cdn_link: string | null;
  mms_url: string | null;
}

export interface LinkPreview {
  title: string;
  url: string;
  /** Absent, null, or a record with `url`: the app treats the three differently. */
  thumbnail?: { url: string } | null;
}

export interface StashPage {
  id: number;
  stashboard_key: string;
  member_id: number;
  sent_at: string;
  date: string;
  sms_content: string;
  mms_cdn_link: string | null;
  type: string | null;
  url: string | null;
  any_link_extensions: LinkPreview[];
}

export interface Visit {
  id: number;
  member_id: number;
  created_at: string;
  amount: number;
  points_earned: number;
  location: string;
}

export interface Redemption {
  id: number;
  member_id: number;
  created_at: string;
  reward: { id: number; name: string; images: Picture[] };
  /** Which list the redeemed thing came from, for the redemption history. */
  source: 'reward' | 'reward_grant';
}

export interface Profile {
  first_name: string | null;
  last_name: string | null;
  phone_number: string | null;
  email: string | null;
  address1: string | null;
  address2: string | null;
  city: string | null;
  region: string | null;
  country: string | null;
  zip: string | null;
  gender: string | null;
  birthday: string | null;
  allowed_sms: boolean | null;
  allowed_email: boolean | null;
}

export interface Member {
  id: number;
  merchantId: number;
  /** The phone number that signs in as this member; profile edits never change it. */
  ownerPhone: string;
  profile: Profile;
  balance: number;
  lifetime_spend: number;
  referrals: Referrals;
  /** Names of the merchant's interests this member has ticked. */
  interests: string[];
  reward_grants: RewardGrant[];
  logs: MessageLog[];
  stash: StashPage[];
  /** Pages reached only through a push message: not listed among the member's stashboard keys. */
  pushed?: StashPage[];
  visits: Visit[];
  redemptions: Redemption[];
}

/** One line of a phone's program list: a membership, or a program it may join (memberId null). */
export interface Program {
  phone: string;
  merchantId: number;
  memberId: number | null;
}

export interface Fixtures {
  merchants: Map<number, Merchant>;
  members: Map<number, Member>;
  programs: Program[];
}
