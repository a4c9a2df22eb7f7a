import {
  changeShopByPushNotification,
  getMember,
  getStashboardvalue,
  logout,
  setShop,
  stashboardKey,
} from '@share/api/operations';
import type { PushMessage } from '@share/platform/push';
import { sameId, type AppDispatch, type RootState } from '@share/store';
import { isShopChosen, isSignedIn } from '@share/store/selectors';

import { parsePushKeys, type PushKeys } from './pushKeys';

/** Where an opened push takes the member. */
export interface PushNavigation {
  /** The messages tab of the shop being shown. */
  toMessagesTab(): void;
  /** The signed-in tabs, on their messages tab, once they are mounted for the new shop. */
  toShopMessages(): void;
}

export interface PushHandlingDeps {
  dispatch: AppDispatch;
  getState: () => RootState;
  navigation: PushNavigation;
}

export type PushOutcome = 'ignored' | 'fetched' | 'messages' | 'switched';

/**
 * Handles an opened push (a tapped notification, the launching one, or a tapped banner): fetch
 * the page it names, then, when signed in, show it in the right shop's message center. Reads
 * the store as it is now.
 */
export function handlePushMessage(
  message: PushMessage | null | undefined,
  deps: PushHandlingDeps,
): {
  keys: PushKeys | null;
  outcome: PushOutcome;
} {
  const keys = parsePushKeys(message);
  if (!keys) return { keys, outcome: 'ignored' };
  const { dispatch, getState, navigation } = deps;

  // A push without a page key names nothing to fetch; asking for ".../stashboard/undefined" helps nobody.
  if (keys.stashboard_key !== undefined) {
    dispatch(stashboardKey({ stash_key: keys.stashboard_key }));
    void dispatch(getStashboardvalue({ stash_id: keys.stashboard_key }));
  }

  const app = getState().app;
  if (!isSignedIn(app)) return { keys, outcome: 'fetched' };
  const memberKey = keys.member_key;
  // Only a shop this number belongs to may be opened: a push cannot switch to someone else's record.
  if (memberKey !== undefined && !app.wallet_members.some((entry) => sameId(entry?.member_key, memberKey))) {
    return { keys, outcome: 'fetched' };
  }

  try {
    const shopChosen = isShopChosen(app);
    if (memberKey === undefined) {
      if (!shopChosen) return { keys, outcome: 'fetched' };
      navigation.toMessagesTab();
      return { keys, outcome: 'messages' };
    }
    if (shopChosen) {
      dispatch(changeShopByPushNotification(true));
      dispatch(logout());
    }
    dispatch(setShop({ value: memberKey }));
    void dispatch(getMember({ id: memberKey }));
    navigation.toShopMessages();
    return { keys, outcome: 'switched' };
  } catch (error) {
    if (__DEV__) console.debug('push handling failed', error);
    return { keys, outcome: 'fetched' };
  }
}
