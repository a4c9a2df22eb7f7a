/**
 * Checks of what a state file holds, one entry at a time: a member, a program line, a token, a
 * device. Each check answers null for a value of the right shape, otherwise what is wrong with
 * it ("balance is not a number"), so that a bad entry is set aside with a reason and the rest is
 * taken over. They check what the routes rely on; a record may hold more fields than these.
 */

export type Check = (value: unknown) => string | null;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** "balance" + "is not a number"; "profile" + "city is not a text": "profile city is not a text". */
const within = (name: string, why: string) => `${name} ${why}`;

const text: Check = (value) => (typeof value === 'string' ? null : 'is not a text');
const someText: Check = (value) =>
  typeof value === 'string' && value !== '' ? null : 'is not a text with something in it';
export const phoneNumber: Check = (value) =>
  typeof value === 'string' && /^\d{10,15}$/.test(value) ? null : 'is not a phone number';
const num: Check = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? null : 'is not a number';
const whole: Check = (value) => (Number.isSafeInteger(value) ? null : 'is not a whole number');
const bool: Check = (value) => (typeof value === 'boolean' ? null : 'is not true or false');

const nullable =
  (check: Check): Check =>
  (value) =>
    value === null ? null : check(value);

const optional =
  (check: Check): Check =>
  (value) =>
    value === undefined ? null : check(value);

const oneOf =
  (...allowed: unknown[]): Check =>
  (value) =>
    allowed.includes(value) ? null : `is not one of ${allowed.map((a) => JSON.stringify(a)).join(', ')}`;

const either =
  (first: Check, second: Check): Check =>
  (value) =>
    first(value) === null ? null : second(value);

const list =
  (check: Check): Check =>
  (value) => {
    if (!Array.isArray(value)) return 'is not a list';
    for (let i = 0; i < value.length; i += 1) {
      const why = check(value[i]);
      if (why !== null) return within(`[${i}]`, why);
    }
    return null;
  };

const record =
  (fields: Record<string, Check>): Check =>
  (value) => {
    if (!isRecord(value)) return 'is not a record';
    for (const [name, check] of Object.entries(fields)) {
      const why = check(value[name]);
      if (why !== null) return within(name, why);
    }
    return null;
  };

const picture = record({ label: text, thumb: text, url: text });
const rewardRef = record({ id: whole, name: text, images: list(picture) });
const nullableText = nullable(text);

const profile = record({
  first_name: nullableText,
  last_name: nullableText,
  phone_number: nullableText,
  email: nullableText,
  address1: nullableText,
  address2: nullableText,
  city: nullableText,
  region: nullableText,
  country: nullableText,
  zip: nullableText,
  gender: nullableText,
  birthday: nullableText,
  allowed_sms: nullable(bool),
  allowed_email: nullable(bool),
});

const referrals = record({
  active: bool,
  link: text,
  show_referrer_offer: bool,
  has_referred_offer: bool,
  action: text,
  min_purchase: nullable(num),
  referrer_offer_name: text,
  referred_offer_name: text,
});

const grant = record({
  id: whole,
  _type: oneOf('bonus', 'offer'),
  active: bool,
  max_redemptions: whole,
  redemptions_available: whole,
  expiration: nullableText,
  reward: rewardRef,
});

const messageLog = record({
  id: whole,
  merchant_id: either(whole, text),
  created_at: text,
  content: text,
  mms_cdn_link: nullableText,
  mms_url: nullableText,
});

const stashPage = record({
  id: whole,
  stashboard_key: someText,
  member_id: whole,
  sent_at: text,
  date: text,
  sms_content: text,
  mms_cdn_link: nullableText,
  type: nullableText,
  url: nullableText,
  any_link_extensions: list(
    record({ title: text, url: text, thumbnail: optional(nullable(record({ url: text }))) }),
  ),
});

const visit = record({
  id: whole,
  member_id: whole,
  created_at: text,
  amount: num,
  points_earned: num,
  location: text,
});

const redemption = record({
  id: whole,
  member_id: whole,
  created_at: text,
  reward: rewardRef,
  source: oneOf('reward', 'reward_grant'),
});

/** A whole member record, as the routes read it. */
export const member = record({
  id: whole,
  merchantId: whole,
  ownerPhone: phoneNumber,
  profile,
  balance: num,
  lifetime_spend: num,
  referrals,
  interests: list(text),
  reward_grants: list(grant),
  logs: list(messageLog),
  stash: list(stashPage),
  pushed: optional(list(stashPage)),
  visits: list(visit),
  redemptions: list(redemption),
});

export const program = record({ phone: phoneNumber, merchantId: whole, memberId: nullable(whole) });

export const issuedToken = record({ token: someText, expiresAt: num });

export const device = record({
  phone: phoneNumber,
  native_app_name: text,
  app_version: optional(text),
  locale: optional(text),
  allow_push: optional(either(text, bool)),
});
