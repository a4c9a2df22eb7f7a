import { tabSetFor, type TabSetInput } from './tabSets';

const DEMO = '5555550100';
const base: TabSetInput = {
  harlowen: false,
  platform: 'android',
  merchantId: 12,
  phoneNumber: '2125550101',
  demoNumber: DEMO,
};
const FULL = ['rewards', 'offers', 'profile', 'shop', 'messages'];

describe('tab set', () => {
  test.each<[string, Partial<TabSetInput>, string[], boolean]>([
    [
      'Harlowen, online-only merchant 2889',
      { harlowen: true, merchantId: 2889 },
      ['shop', 'profile', 'messages'],
      true,
    ],
    [
      'Harlowen, merchant id 2889 sent as text',
      { harlowen: true, merchantId: '2889' },
      ['rewards', 'shop', 'profile', 'messages'],
      true,
    ],
    [
      'Harlowen, member not loaded yet',
      { harlowen: true, merchantId: undefined },
      ['rewards', 'shop', 'profile', 'messages'],
      true,
    ],
    [
      'Harlowen with the demo number keeps its own sets',
      { harlowen: true, phoneNumber: DEMO },
      ['rewards', 'shop', 'profile', 'messages'],
      true,
    ],
    [
      'Harlowen on iOS still hides on keyboard',
      { harlowen: true, platform: 'ios', merchantId: 2889 },
      ['shop', 'profile', 'messages'],
      true,
    ],
    ['demo number: no shop tab', { phoneNumber: DEMO }, ['rewards', 'offers', 'profile', 'messages'], true],
    [
      'demo number on iOS',
      { phoneNumber: DEMO, platform: 'ios' },
      ['rewards', 'offers', 'profile', 'messages'],
      true,
    ],
    ['iOS, normal number: bar stays over the keyboard', { platform: 'ios' }, FULL, false],
    ['Android, normal number', {}, FULL, true],
    ['web follows the Android row', { platform: 'web' }, FULL, true],
    [
      'no demo number configured never matches an empty phone',
      { demoNumber: '', phoneNumber: '' },
      FULL,
      true,
    ],
  ])('%s', (_name, change, tabs, keyboardHidesTabBar) => {
    expect(tabSetFor({ ...base, ...change })).toEqual({ tabs, keyboardHidesTabBar });
  });
});
