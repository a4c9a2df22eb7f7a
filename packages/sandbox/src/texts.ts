/**
 * The sandbox's refusal texts. The app shows a refusal's `error` to the shopper as it is (in the
 * notice banner), so each is a sentence a shopper reads: what went wrong and, where the shopper
 * can do something, what to do. What only a faulty client can cause says so ("This request could
 * not be read: …") and names the part for its developer; the request log tells the rest.
 * Kept in one place for a copy review, and for the tests that show them.
 */

/** "45 s" below two minutes, else whole minutes ("10 min"), rounded up. */
function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  return seconds < 120 ? `${seconds} s` : `${Math.ceil(seconds / 60)} min`;
}

/** What a shopper calls the fields of the service's records. */
const FIELD_NAMES: Record<string, string> = {
  first_name: 'First name',
  last_name: 'Last name',
  phone_number: 'Phone number',
  email: 'E-mail',
  address1: 'Address',
  address2: 'Address line 2',
  city: 'City',
  region: 'State',
  country: 'Country',
  zip: 'ZIP code',
  gender: 'Gender',
  birthday: 'Birthday',
  allowed_sms: 'Text messages',
  allowed_email: 'E-mails',
  interest_list: 'Interests',
  signature: 'Signature',
  merchant_id: 'Program',
  member: 'The form',
  reward_id: 'Reward',
  reward_grant_id: 'Offer',
  active: 'The bonus switch',
  access_code: 'PIN',
  id: 'The sign-in request',
  native_app_name: 'The app name',
  firebase_token: 'The push token',
  hipaa_acknowledged: 'The HIPAA acknowledgement',
  confirm_optin: 'The text message consent',
};

/** The shopper's name of a field, from its name or its JSON path ("/member/first_name"). */
export function fieldName(pathOrName: string): string {
  const name = pathOrName.split('/').filter(Boolean).at(-1) ?? pathOrName;
  return FIELD_NAMES[name] ?? name.replace(/_/g, ' ');
}

/** A request only a faulty client sends: said so, with what is wrong for its developer. */
export const unreadable = (detail: string) => `This request could not be read: ${detail}.`;

export const TEXT = {
  phoneNumber: 'Please enter a phone number of 10 to 15 digits.',
  pinRequestsForNumber: (waitMs: number) =>
    `Too many PIN requests for this number: wait ${waitText(waitMs)}, then try again.`,
  pinRequestsFromNetwork: (waitMs: number) =>
    `Too many PIN requests from your network: wait ${waitText(waitMs)}, then try again.`,
  busy: 'The service is busy right now: please try again in a few minutes.',
  /** A wrong PIN, and a sign-in request the service does not know: the same words for both. */
  pinNotRight:
    'That PIN is not right or has expired. Try again, or press Cancel and continue to get a new PIN.',
  /** The try that ended the code. */
  pinTriesUsedUp: 'Too many wrong PINs for this code: press Cancel and continue to get a new PIN.',
  tooManyTries: (waitMs: number) => `Too many tries: wait ${waitText(waitMs)}, then try again.`,

  signInNeeded: 'Please sign in to continue.',
  signInEnded: 'Your sign-in has ended. Please sign in again.',
  clockOff: "Your device's clock is more than 5 minutes off. Set it to the right time, then try again.",
  tooManyUnchecked: (waitMs: number) =>
    `Too many requests that could not be checked: wait ${waitText(waitMs)}, then try again.`,

  notYourNumber: 'This can only be done for your own phone number.',
  memberNotFound: 'This membership could not be found.',
  programNotFound: 'This program could not be found.',
  notOpenToJoin: 'This program is not open to your phone number.',
  alreadyMember: 'You are already a member of this program.',
  messageNotFound: 'This message could not be found.',
  otherShopStyles: 'These styles belong to another shop.',

  oneFieldAtATime: 'Please save one profile field at a time.',
  lettersOnly: (field: string) => `${fieldName(field)} may hold only letters and spaces.`,
  namesLettersOnly: 'First and last name may hold only letters and spaces.',
  email: 'Please enter a valid e-mail address.',
  zip: 'Please enter a valid ZIP code.',
  gender: 'Please choose female, male or other.',
  birthday: 'Please choose a birthday in the past.',
  birthdayDate: 'Please choose your birthday from the calendar.',
  unknownInterests: (names: string[]) =>
    `This shop has no interest called ${names.map((name) => `"${name}"`).join(', ')}.`,
  signForm: 'Please sign the form to join.',
  hipaa: 'Please tick the HIPAA acknowledgement to join this program.',

  rewardGone: 'This reward is no longer available.',
  offerGone: 'This offer is no longer available.',
  rewardOrOffer: 'Please choose one reward or one offer to redeem.',
  bonusNotRedeemed: 'Bonus offers are switched on and off, not redeemed.',
  onlyBonusSwitches: 'Only bonus offers can be switched on and off.',
  noUsesLeft: 'This offer has no uses left.',

  changeClash: 'This change clashes with one sent before under the same key: please start it again.',
  tooManyChanges: (waitMs: number) =>
    `Too many changes from this number today: try again in ${waitText(waitMs)}.`,

  tooManyStreams: 'Too many message connections are open: please try again in a minute.',
  internal: 'Something went wrong on our side: please try again.',
  tooSlow: 'The request took too long to arrive: please try again.',
} as const;

/** A path the service does not have. */
export const noRoute = (method: string, url: string) =>
  unreadable(`this service has no ${method} ${url.split('?')[0]}`);
