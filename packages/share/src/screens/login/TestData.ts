import type { Member, Reward } from '@share/api/types';

import { TestData } from './demoAccount';

const reward = (id: number, name: string, description: string | null, points: number): Reward => ({
  id,
  name,
  description,
  item_name: name,
  item_value: points,
  bonus_value: null,
  communication_type: null,
  communication_id: null,
  reward_type: null,
});

/** The sample member the rewards screens show for the demo number, whatever the service answers. */
export const membersVal: Member = {
  id: 46601825,
  first_name: null,
  last_name: null,
  phone_number: TestData.Phone,
  email: null,
  address1: null,
  address2: null,
  city: null,
  region: null,
  country: null,
  zip: null,
  gender: null,
  birthday: null,
  allowed_sms: false,
  allowed_email: null,
  balance: 0,
  merchant_logo: 'https://www.tallowfin.com/images/sample-logo.png',
  merchant_name: 'Kestrom',
  merchant_website: 'https://www.tallowfin.com',
  merchant_id: 3088,
  merchant_program_type: 'points_per_dollar',
  merchant_minimum_age: 21,
  show_spence: false,
  show_rewards: true,
  referrals: { active: false, link: 'https://www.tallowfin.com/refer/sample' },
  interests: [],
  reward_grants: [],
  rewards: [
    reward(39628, 'free shirt', '', 100),
    reward(40638, 'free hat', null, 100),
    reward(40639, '10% Off', null, 100),
    reward(40640, '20% off', '', 250),
    reward(40641, '10% off', '', 250),
    reward(40642, '10% off', '', 1000),
    reward(40643, '10% off', '', 100),
    reward(40933, '10% Off', null, 250),
    reward(40934, '$10 Off', null, 250),
    reward(40935, '15% Off', null, 420),
    reward(40936, '$15 Off', null, 420),
  ],
};
