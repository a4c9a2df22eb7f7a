// Whatever the device kept, a start lands on a screen the shopper can use and leave: the tabs, the
// retailer list, the PIN step or the phone step (with the number when there is a usable one), and
// never the bare shop preview. Saved entries as the app writes them, then damaged one way each.
import { initialStep } from '@share/screens/login/loginSteps';
import { initialAppState, isPresent, type AppSlice } from '@share/store';
import { ROOT_KEY, restoreApp, restoreAppNow, savedForm } from '@share/store/persistence';

import { rootRoutes } from './navigation/RootNavigator';

type Screen = 'tabs' | 'retailers' | 'pin' | 'phone' | 'preview';

/** The screen a start shows for the restored state. */
function startScreen(app: AppSlice): Screen {
  const routes = rootRoutes(app);
  if (routes.app) return 'tabs';
  if (routes.shops) return 'retailers';
  if (!routes.notAuth) return 'preview';
  if (initialStep(app) === 'PIN') return 'pin';
  return isPresent(app.token) ? 'retailers' : 'phone';
}

const PHONE = '5551234567';
const programs = [
  { member_key: 51230001, merchant: { id: 4101, name: 'Copperleaf' } },
  { member_key: null, merchant: { id: 4202, name: 'Juniper' } },
];
const member = { id: 51230001, merchant_id: 4101, balance: 320 };
const signedIn: AppSlice = {
  ...initialAppState,
  phone_number: PHONE,
  member_access_code_id: 730001,
  token: 'tok',
  wallet_members: programs,
};
const inShop: AppSlice = { ...signedIn, shop_id: 51230001, member };
const pinPending: AppSlice = { ...initialAppState, phone_number: PHONE, member_access_code_id: 730001 };

/** The entry as the app writes it, with fields replaced (undefined removes one). */
const entry = (app: AppSlice, change: Record<string, unknown> = {}): string => {
  const written = { ...JSON.parse(savedForm(app)), ...change } as Record<string, unknown>;
  for (const [field, value] of Object.entries(change)) if (value === undefined) delete written[field];
  return JSON.stringify(written);
};

type Token = 'kept' | 'missing' | 'unreadable' | 'empty';

/** What secure storage gives: the token, nothing, a failure (damaged cipher text, the key gone), or "". */
function secureWith(token: Token) {
  return {
    getItem: async () => {
      if (token === 'unreadable') throw new Error('The operation failed for an operation-specific reason');
      return token === 'kept' ? 'tok' : token === 'empty' ? '' : null;
    },
    setItem: async () => undefined,
    removeItem: async () => undefined,
    // The browser's store tells at once whether it keeps anything (its cipher text).
    absentNow: () => token === 'missing',
  };
}

const storageWith = (raw: string | null) => ({
  getItem: async (key: string) => (key === ROOT_KEY ? raw : null),
  setItem: async () => undefined,
  removeItem: async () => undefined,
});

// [case, saved entry, token, the start's screen, the phone number it keeps]
// prettier-ignore
const CASES: [string, string | null, Token, Screen, string | undefined][] = [
  // In a shop.
  ['in a shop, intact', entry(inShop), 'kept', 'tabs', PHONE],
  ['in a shop, the token missing', entry(inShop), 'missing', 'phone', PHONE],
  ['in a shop, the token unreadable', entry(inShop), 'unreadable', 'phone', PHONE],
  ['in a shop, the token empty', entry(inShop), 'empty', 'phone', PHONE],
  ['in a shop, an empty phone number', entry(inShop, { phone_number: '' }), 'kept', 'phone', undefined],
  ['in a shop, no phone number', entry(inShop, { phone_number: undefined }), 'kept', 'phone', undefined],
  ['in a shop, a null phone number', entry(inShop, { phone_number: null }), 'kept', 'phone', undefined],
  ['in a shop, a numeric phone number', entry(inShop, { phone_number: 5551234567 }), 'kept', 'phone', undefined],
  ['in a shop, no access code id', entry(inShop, { member_access_code_id: undefined }), 'kept', 'phone', PHONE],
  ['in a shop, an empty access code id', entry(inShop, { member_access_code_id: '' }), 'kept', 'phone', PHONE],
  ['in a shop, a null access code id', entry(inShop, { member_access_code_id: null }), 'kept', 'phone', PHONE],
  ['in a shop, an access code id of the wrong type', entry(inShop, { member_access_code_id: {} }), 'kept', 'phone', PHONE],
  ['in a shop, no access code id and no token', entry(inShop, { member_access_code_id: undefined }), 'missing', 'phone', PHONE],
  ['in a shop, no member record', entry(inShop, { member: undefined }), 'kept', 'tabs', PHONE],
  ['in a shop, a null member record', entry(inShop, { member: null }), 'kept', 'tabs', PHONE],
  ['in a shop, a member record that is a list', entry(inShop, { member: [] }), 'kept', 'tabs', PHONE],
  ["in a shop, another member's record", entry(inShop, { member: { ...member, id: 999 } }), 'kept', 'retailers', PHONE],
  ['in a shop that is no membership of the number', entry(inShop, { shop_id: 52220001, member: undefined }), 'kept', 'retailers', PHONE],
  ['in a shop, the programs list gone', entry(inShop, { wallet_members: undefined }), 'kept', 'tabs', PHONE],
  ['in a shop, the programs list of the wrong type', entry(inShop, { wallet_members: {} }), 'kept', 'tabs', PHONE],
  ['in a shop, a text shop id', entry(inShop, { shop_id: '51230001' }), 'kept', 'tabs', PHONE],
  ['in a shop, an empty shop id', entry(inShop, { shop_id: '' }), 'kept', 'retailers', PHONE],
  ['in a shop, a null shop id', entry(inShop, { shop_id: null }), 'kept', 'retailers', PHONE],
  ['in a shop, a shop id of the wrong type', entry(inShop, { shop_id: [1] }), 'kept', 'retailers', PHONE],
  ['in a shop, the shops screen flag set', entry(inShop, { shopsSelected: true }), 'kept', 'tabs', PHONE],
  ['in a shop, a loading flag left on', entry(inShop, { loading: true }), 'kept', 'tabs', PHONE],
  ['in a shop, a coupon flag left on', entry(inShop, { showRewardModal: true }), 'kept', 'tabs', PHONE],
  ['in a shop, the redeeming flag left on', entry(inShop, { redeeming: true }), 'kept', 'tabs', PHONE],
  ['in a shop, damaged keys of unsettled actions', entry(inShop, { intents: [{ key: 1 }, 'x'] }), 'kept', 'tabs', PHONE],
  ['in a shop, keys of unsettled actions that are no list', entry(inShop, { intents: 'x' }), 'kept', 'tabs', PHONE],
  ['in a shop, style data of the wrong type', entry(inShop, { stylesData: 'red' }), 'kept', 'tabs', PHONE],
  // One damaged field of the rest: only that field is lost.
  ['in a shop, a loading flag of the wrong type', entry(inShop, { loading: 'yes' }), 'kept', 'tabs', PHONE],
  ['in a shop, a coupon flag of the wrong type', entry(inShop, { showRewardModal: 1 }), 'kept', 'tabs', PHONE],
  ['in a shop, milestones that are a list', entry(inShop, { milestones: [] }), 'kept', 'tabs', PHONE],
  ['in a shop, wallet actions of the wrong type', entry(inShop, { wallet_actions: 'x' }), 'kept', 'tabs', PHONE],
  ['in a shop, a redemption of the wrong type', entry(inShop, { redemption: 'x' }), 'kept', 'tabs', PHONE],
  ['in a shop, a message log that is no list', entry(inShop, { messagesLog: {} }), 'kept', 'tabs', PHONE],
  ['in a shop, a negative count of messages left out', entry(inShop, { messagesLogLeftOut: -3 }), 'kept', 'tabs', PHONE],
  ['in a shop, a message-log state of the wrong type', entry(inShop, { messagesIsLoaded: 7 }), 'kept', 'tabs', PHONE],
  ['in a shop, a push token of the wrong type', entry(inShop, { firebaseToken: 5 }), 'kept', 'tabs', PHONE],
  ['in a shop, a push permission answer of the wrong type', entry(inShop, { isPushStatus: 42 }), 'kept', 'tabs', PHONE],
  ['in a shop, a web view flag of the wrong type', entry(inShop, { isWebViewOpen: 'no' }), 'kept', 'tabs', PHONE],
  ['in a shop, a page key of the wrong type', entry(inShop, { stashboard_key: {} }), 'kept', 'tabs', PHONE],
  ['in a shop, list cuts of the wrong type', entry(inShop, { listsCut: { rewards: 'many' } }), 'kept', 'tabs', PHONE],
  ['in a shop, a join record of the wrong type', entry(inShop, { nonmerchantdata: 'x' }), 'kept', 'tabs', PHONE],
  ['in a shop, several fields damaged at once', entry(inShop, { loading: 1, member: 'x', stylesData: [], isPushStatus: false }), 'kept', 'tabs', PHONE],
  ['in a shop, a token written into the entry', entry(inShop, { token: 'plain' }), 'missing', 'phone', PHONE],
  ['in a shop, the entry says no token was saved', entry(inShop, { tokenSaved: false }), 'missing', 'phone', PHONE],
  ['in a shop, an entry of an older app (no token mark)', entry(inShop, { tokenSaved: undefined }), 'kept', 'tabs', PHONE],
  ['in a shop, unknown fields', entry(inShop, { colour: 'red', nested: { a: 1 } }), 'kept', 'tabs', PHONE],
  // At the retailer list.
  ['at the retailer list, intact', entry(signedIn), 'kept', 'retailers', PHONE],
  ['at the retailer list, the token missing', entry(signedIn), 'missing', 'phone', PHONE],
  ['at the retailer list, the token unreadable', entry(signedIn), 'unreadable', 'phone', PHONE],
  ['at the retailer list, the token empty', entry(signedIn), 'empty', 'phone', PHONE],
  ['at the retailer list, an empty phone number', entry(signedIn, { phone_number: '' }), 'kept', 'phone', undefined],
  ['at the retailer list, no phone number', entry(signedIn, { phone_number: undefined }), 'kept', 'phone', undefined],
  ['at the retailer list, no access code id', entry(signedIn, { member_access_code_id: undefined }), 'kept', 'retailers', PHONE],
  ['at the retailer list, no programs', entry(signedIn, { wallet_members: [] }), 'kept', 'retailers', PHONE],
  ['at the retailer list, programs that are not records', entry(signedIn, { wallet_members: [1, 'a'] }), 'kept', 'retailers', PHONE],
  ['at the retailer list, the shops screen flag set', entry(signedIn, { shopsSelected: true }), 'kept', 'retailers', PHONE],
  ['at the retailer list, message pages of the wrong type', entry(signedIn, { stashObjCombineNew: 'x' }), 'kept', 'retailers', PHONE],
  ['at the retailer list, a shops screen flag of the wrong type', entry(signedIn, { shopsSelected: 'yes' }), 'kept', 'retailers', PHONE],
  // A PIN on its way.
  ['a PIN on its way, intact', entry(pinPending), 'missing', 'pin', PHONE],
  ['a PIN on its way, an empty phone number', entry(pinPending, { phone_number: '' }), 'missing', 'phone', undefined],
  ['a PIN on its way, a stray token in secure storage', entry(pinPending), 'kept', 'retailers', PHONE],
  ['a PIN on its way, the token unreadable', entry(pinPending), 'unreadable', 'pin', PHONE],
  ['a PIN on its way, a text access code id', entry(pinPending, { member_access_code_id: '730001' }), 'missing', 'pin', PHONE],
  ['a PIN on its way, with a shop', entry(pinPending, { shop_id: 51230001 }), 'missing', 'phone', PHONE],
  ['a PIN on its way, a loading flag of the wrong type', entry(pinPending, { loading: 'yes' }), 'missing', 'pin', PHONE],
  // Signed out.
  ['signed out with a number', entry({ ...initialAppState, phone_number: PHONE }), 'missing', 'phone', PHONE],
  ['signed out, a stray token', entry(initialAppState), 'kept', 'phone', undefined],
  ['signed out, a shop left behind', entry({ ...initialAppState, shop_id: 51230001 }), 'missing', 'phone', undefined],
  ['signed out, an access code id left behind', entry({ ...initialAppState, member_access_code_id: 5 }), 'missing', 'phone', undefined],
  // The entry itself.
  ['no entry', null, 'missing', 'phone', undefined],
  ['no entry, a stray token', null, 'kept', 'phone', undefined],
  ['an empty entry', '', 'kept', 'phone', undefined],
  ['an entry cut short', entry(inShop).slice(0, 40), 'kept', 'phone', undefined],
  ['an entry that is a list', '[]', 'kept', 'phone', undefined],
  ['an entry that is null', 'null', 'kept', 'phone', undefined],
  ['an entry that is a number', '42', 'kept', 'phone', undefined],
];

test.each(CASES)('%s', async (_case, raw, token, screen, phone) => {
  // A secure store that fails is told to the developer; nothing else here is.
  const told = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const app = await restoreApp(storageWith(raw), secureWith(token));
  expect(told).toHaveBeenCalledTimes(token === 'unreadable' ? 1 : 0);
  told.mockRestore();
  expect(startScreen(app)).toBe(screen);
  expect(app.phone_number).toBe(phone);
  // Nothing of a sign-in stays that its screen cannot use.
  if (screen === 'phone')
    expect([app.token, app.member_access_code_id, app.shop_id]).toEqual([undefined, undefined, undefined]);
});

// The browser reads its entry synchronously: where no token is kept it starts at once, and the
// start is the same as the one read the asynchronous way. A kept token takes that way.
test.each(CASES)(
  '%s: the restore at once starts alike, or leaves it to the asynchronous one',
  async (_case, raw, token) => {
    const now = restoreAppNow(
      { ...storageWith(raw), getItemNow: (key: string) => (key === ROOT_KEY ? raw : null) },
      secureWith(token),
    );
    if (token === 'missing') expect(now).toEqual(await restoreApp(storageWith(raw), secureWith(token)));
    else expect(now).toBeUndefined();
  },
);
