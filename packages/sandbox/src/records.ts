/*
 * Turns stored members, merchants and programs into the JSON shapes that the route handlers answer
 * with. Each function reads only its arguments and builds a new object; nested data such as
 * referrals, rewards and levels goes through structuredClone. Nothing is looked up here, so the
 * caller has to pass the merchant that the member or program belongs to.
 */
import type { Member, Merchant, Program } from './types';

/** Wire records, built fresh for each answer so callers can never alias stored state. */

export function memberRecord(member: Member, merchant: Merchant) {
  // The interests in the answer are the merchant's whole list, each marked checked when the member
  // holds that name. A name the member holds but the merchant does not list is therefore left out.
  const p = member.profile;
  // Field order follows the service's documented member record.
  return {
    id: member.id,
    first_name: p.first_name,
    last_name: p.last_name,
    phone_number: p.phone_number,
    email: p.email,
    address1: p.address1,
    address2: p.address2,
    city: p.city,
    region: p.region,
    country: p.country,
    zip: p.zip,
    gender: p.gender,
    birthday: p.birthday,
    allowed_sms: p.allowed_sms,
    allowed_email: p.allowed_email,
    balance: member.balance,
    merchant_logo: merchant.display,
    merchant_name: merchant.name,
    merchant_website: merchant.website,
    merchant_id: merchant.id,
    merchant_program_type: merchant.program_type,
    merchant_minimum_age: merchant.minimum_age,
    show_spence: merchant.show_spence,
    show_rewards: merchant.show_rewards,
    referrals: structuredClone(member.referrals),
    interests: merchant.interests.map((interest) => ({
      ...interest,
      checked: member.interests.includes(interest.name),
    })),
    reward_grants: structuredClone(member.reward_grants),
    rewards: structuredClone(merchant.rewards),
  };
}

/**
 * member_key is null until the phone has joined the program; the join route fills in memberId.
 */
export function walletMemberRecord(program: Program, merchant: Merchant) {
  return {
    member_key: program.memberId,
    merchant: {
      id: merchant.id,
      name: merchant.name,
      display: merchant.display,
      text_campaign_send_method: merchant.text_campaign_send_method,
    },
  };
}

/**
 * Redeeming a reward lowers balance but not lifetime_spend, so progress towards the levels is not
 * lost by spending points.
 */
export function milestonesRecord(member: Member, merchant: Merchant) {
  return {
    milestones: {
      member_spend_milestones: structuredClone(merchant.levels),
      lifetime_spend: member.lifetime_spend,
    },
  };
}

/** The shop record a non-member sees before joining, with its join-form settings. */
export function joinRecord(merchant: Merchant) {
  // The join settings are spread last, so a key in merchant.join with the same name as one listed
  // before it would win.
  return {
    merchant: {
      id: merchant.id,
      name: merchant.name,
      display: merchant.display,
      text_campaign_send_method: merchant.text_campaign_send_method,
      minimum_age: merchant.minimum_age,
      ...structuredClone(merchant.join),
    },
  };
}

/**
 * Null styles give an empty object rather than a null data field, so clients test for the presence
 * of data.
 */
export function styleRecord(merchant: Merchant) {
  return merchant.styles === null ? {} : { data: structuredClone(merchant.styles) };
}
