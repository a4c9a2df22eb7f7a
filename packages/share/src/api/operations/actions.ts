import type { AppAction } from '@share/store';
import * as T from '@share/store/actionTypes';

import type { Id, MessagePage } from '../types';

// Plain action creators: local state changes that need no request.

/** Stores the demo account's token at once: the demo number skips the PIN step. */
export const signInByPass = (token: string): AppAction => ({ type: T.SIGIN_BYPASS, payload: token });

/** Leaves the shop; the sign-in stays. */
export const logout = (): AppAction => ({ type: T.LOGOUT });

export const setShop = (shop: { value: Id | null | undefined }): AppAction => ({
  type: T.SET_SHOP,
  payload: shop,
});

export const changeShopByPushNotification = (changed: boolean): AppAction => ({
  type: T.SHOP_CHANGED_BY_PUSH_NOTIFICATION,
  payload: changed,
});

/** Leaves the chosen shop for the retailer list, as its log-out control does. */
export function leaveShop(dispatch: (action: AppAction) => unknown): void {
  dispatch(logout());
  dispatch(changeShopByPushNotification(false));
}

export const hideRewardModal = (): AppAction => ({ type: T.HIDE_REWARD_MODAL });

export const stashboardKey = (key: { stash_key: string | null | undefined }): AppAction => ({
  type: T.STASHBOARD_KEY,
  payload: key,
});

export const stashboardLocalMessage = (pages: MessagePage[]): AppAction => ({
  type: T.STASHBOARD_MESSAGE_LOCAL,
  payload: pages,
});

export const stashboardLocalMessagevalue = (pages: MessagePage[]): AppAction => ({
  type: T.STASHBOARD_MESSAGE_LOCAL_VALUE,
  payload: pages,
});

export const setFirebaseToken = (record: { token: string | null }): AppAction => ({
  type: T.SET_FIREBASE_TOKEN,
  payload: record,
});

export const clearMemberMessages = (): AppAction => ({ type: T.CLEAR_MESSAGES });

/** The iOS permission answer, as JSON text. */
export const getpushStatus = (status: string): AppAction => ({ type: T.SHOW_PUSH_STATUS, payload: status });

/** The notification permission answer: "true" or "false". */
export const androidPushStatus = (status: string): AppAction => ({
  type: T.SHOW_PUSH_ANDROID_STATUS,
  payload: status,
});

export const openWebView = (): AppAction => ({ type: T.OPEN_WEBVIEW });

export const closeWebView = (): AppAction => ({ type: T.CLOSE_WEBVIEW });

/**
 * The report of a redemption left pending by an earlier run is closed: its outcome is known, so
 * its key goes and the next press on the same reward is a redemption of its own.
 */
export const closeRedemptionReport = (key: string): AppAction => ({ type: T.INTENT_SETTLED, payload: key });
