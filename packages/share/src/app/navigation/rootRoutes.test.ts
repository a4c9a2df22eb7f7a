import { initialAppState } from '@share/store';

import { rootRoutes } from './RootNavigator';

const signedIn = { ...initialAppState, token: 'tok', member_access_code_id: 4 };

describe('root switch', () => {
  test.each([
    ['a fresh install', initialAppState, { notAuth: true, shops: false, app: false, registration: true }],
    ['signed in without a shop', signedIn, { notAuth: true, shops: false, app: false, registration: true }],
    [
      'signed in with a shop',
      { ...signedIn, shop_id: 7 },
      { notAuth: false, shops: false, app: true, registration: false },
    ],
    [
      'a null shop id',
      { ...signedIn, shop_id: null },
      { notAuth: true, shops: false, app: false, registration: true },
    ],
    [
      'the shops screen switch',
      { ...signedIn, shopsSelected: true },
      { notAuth: false, shops: true, app: false, registration: false },
    ],
    [
      'a shop without an access code id',
      { ...signedIn, member_access_code_id: undefined, shop_id: 7 },
      { notAuth: false, shops: false, app: false, registration: false },
    ],
  ])('%s', (_name, app, expected) => {
    expect(rootRoutes(app)).toEqual(expected);
  });
});
