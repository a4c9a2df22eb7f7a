import { appReducer, initialAppState } from './appReducer';
import * as T from './actionTypes';

test('smoke', () => {
  expect(appReducer(undefined, { type: T.SET_SHOP, payload: { value: 5 } }).shop_id).toBe(5);
  expect(initialAppState.wallet_members).toEqual([]);
});
