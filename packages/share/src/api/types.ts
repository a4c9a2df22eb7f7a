/**
 * Records of the loyalty service as the app reads them. Everything is optional: answers are
 * untrusted, and every reader falls back when a field is missing or of the wrong type.
 */

export type Id = number | string;

export interface RewardImage {
  label?: string | null;
  thumb?: string | null;
  url?: string | null;
}

export interface Reward {
  id?: Id;
  name?: string | null;
  description?: string | null;
  item_name?: string | null;
  item_value?: number | null;
  bonus_value?: number | null;
  communication_type?: string | null;
  communication_id?: Id | null;
  reward_type?: string | null;
  images?: RewardImage[] | null;
}

/** The reward a grant gives: its name and pictures. */
interface GrantReward {
  id?: Id;
  name?: string | null;
  images?: RewardImage[] | null;
  [field: string]: unknown;
}

/** A granted offer: a bonus-points switch (`_type` "bonus") or an offer redeemed in the store. */
export interface RewardGrant {
  id?: Id;
  _type?: string | null;
  /** Bonus grants: switched on. */
  active?: boolean | null;
  /** -1: unlimited. */
  max_redemptions?: number | null;
  redemptions_available?: number | null;
  /** A date-time text, read in local time. */
  expiration?: string | null;
  reward?: GrantReward | null;
  [field: string]: unknown;
}

/** The member's referral program. */
export interface Referrals {
  active?: boolean | null;
  link?: string | null;
  show_referrer_offer?: boolean | null;
  has_referred_offer?: boolean | null;
  /** What the friend must do: "1" click the link, "2" join, "3" make a purchase. */
  action?: string | null;
  /** Action "3": the least the friend spends; absent or 0 means any purchase. */
  min_purchase?: number | null;
  referrer_offer_name?: string | null;
  referred_offer_name?: string | null;
  [field: string]: unknown;
}

export interface Member {
  id?: Id;
  first_name?: string | null;
  last_name?: string | null;
  phone_number?: string | null;
  email?: string | null;
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  region?: string | null;
  country?: string | null;
  zip?: string | null;
  gender?: string | null;
  birthday?: string | null;
  allowed_sms?: boolean | null;
  allowed_email?: boolean | null;
  balance?: number | null;
  merchant_logo?: string | null;
  merchant_name?: string | null;
  merchant_website?: string | null;
  merchant_id?: Id | null;
  merchant_program_type?: string | null;
  merchant_minimum_age?: number | null;
  show_spence?: boolean | null;
  show_rewards?: boolean | null;
  referrals?: Referrals | null;
  interests?: unknown[] | null;
  reward_grants?: RewardGrant[] | null;
  rewards?: Reward[] | null;
  [field: string]: unknown;
}

interface Merchant {
  id?: Id;
  name?: string | null;
  display?: string | null;
  text_campaign_send_method?: string | null;
  [field: string]: unknown;
}

export interface WalletMember {
  member_key?: Id | null;
  merchant?: Merchant | null;
}

interface SpendMilestone {
  spend_milestone?: number | string | null;
  [field: string]: unknown;
}

export interface Milestones {
  member_spend_milestones?: SpendMilestone[] | null;
  lifetime_spend?: number | string | null;
  [field: string]: unknown;
}

export interface WalletAction {
  name?: string | null;
  type_id?: number | null;
  rewards?: string[] | null;
  [field: string]: unknown;
}

export interface StashboardKey {
  stashboard_key?: string | null;
  [field: string]: unknown;
}

/** A link preview of a message page: the thumbnail is a record with `url`, null, or absent. */
interface LinkPreviewRecord {
  title?: string | null;
  url?: string | null;
  thumbnail?: { url?: string | null } | null;
  [field: string]: unknown;
}

/** A message page; the message center reads its content fields. */
export interface MessagePage {
  sent_at?: string | null;
  member_id?: Id | null;
  /** A ready-made date text, shown when the page has no text. */
  date?: string | null;
  sms_content?: string | null;
  mms_cdn_link?: string | null;
  /** null, "any_link" (link previews), or another value (a button named by `url`). */
  type?: string | null;
  url?: string | null;
  any_link_extensions?: LinkPreviewRecord[] | null;
  [field: string]: unknown;
}

export interface MessageLog {
  merchant_id?: Id | null;
  created_at?: string | null;
  content?: string | null;
  mms_cdn_link?: string | null;
  mms_url?: string | null;
  [field: string]: unknown;
}

/** Stored whole and shown as a coupon. */
export interface Redemption {
  id?: Id;
  created_at?: string | null;
  reward?: Reward | RewardGrant | null;
  [field: string]: unknown;
}

/** A shop's style data: server style keys to style texts ("default_styles", null or CSS). */
export type StylesData = Record<string, unknown>;

/** One of the member's interests at the shop; `name` is what a save sends back. */
export interface Interest {
  id?: Id;
  name?: string | null;
  display_name?: string | null;
  image_url?: string | null;
  thumb?: string | null;
  checked?: boolean | null;
  [field: string]: unknown;
}

/** The join-form settings of a shop a non-member chose. */
export interface JoinMerchant extends Merchant {
  interest_list?: string[] | null;
  hipaa_required?: boolean | null;
  hipaa_join_form_checkbox?: string | null;
  hipaa_verbiage?: string | null;
  hipaa_link?: string | null;
}

/** The shop a non-member chose to join, with its join-form settings. */
export interface MerchantJoin {
  merchant?: JoinMerchant | null;
  [field: string]: unknown;
}
