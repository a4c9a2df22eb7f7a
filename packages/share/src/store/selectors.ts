import { isPresent } from './appReducer';
import type { AppSlice, RootState } from './types';

/** Signed in: both the access code id and the token are set. */
export const isSignedIn = (app: Pick<AppSlice, 'token' | 'member_access_code_id'>): boolean =>
  isPresent(app.token) && isPresent(app.member_access_code_id);

/** A shop is chosen: `shop_id` set and not null. */
export const isShopChosen = (app: Pick<AppSlice, 'shop_id'>): boolean => isPresent(app.shop_id);

export const selectShopId = (state: RootState) => state.app.shop_id;
