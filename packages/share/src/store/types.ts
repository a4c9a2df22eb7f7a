import type {
  Id,
  Member,
  MerchantJoin,
  MessageLog,
  MessagePage,
  Milestones,
  Redemption,
  StashboardKey,
  StylesData,
  WalletAction,
  WalletMember,
} from '@share/api/types';
import type { NotificationType } from '@share/constants';

import type * as ActionTypes from './actionTypes';
import type { ListCuts } from './listLimits';

/** Every action type text of the store. */
export type AppActionType = (typeof ActionTypes)[keyof typeof ActionTypes];

type ActionName = keyof typeof ActionTypes;

/** Actions that carry nothing. */
type Bare =
  | 'LOGOUT'
  | 'CANCEL_AUTH'
  | 'SIGN_OUT'
  | 'SIGNIN_REFUSED'
  | 'HIDE_REWARD_MODAL'
  | 'CLEAR_MESSAGES'
  | 'OPEN_WEBVIEW'
  | 'CLOSE_WEBVIEW'
  | 'REDEMPTION_STARTED'
  | 'REDEMPTION_ENDED';

/**
 * What the app's own actions carry. The actions not named here or in `Bare` carry what an
 * answer of the service held, as it came: their payload is `unknown`, and the reducers read it
 * field by field.
 */
interface OwnPayloads {
  SIGIN_BYPASS: string;
  SET_SHOP: { value: Id | null | undefined };
  SHOP_CHANGED_BY_PUSH_NOTIFICATION: boolean;
  SHOPS_SCREEN_SELECT: boolean;
  STASHBOARD_KEY: { stash_key: string | null | undefined };
  STASHBOARD_MESSAGE_LOCAL: MessagePage[];
  STASHBOARD_MESSAGE_LOCAL_VALUE: MessagePage[];
  SET_FIREBASE_TOKEN: { token: string | null };
  SHOW_PUSH_STATUS: string;
  SHOW_PUSH_ANDROID_STATUS: string;
  SET_NOTIFICATION: { text?: string | null; type?: NotificationType } | null;
  INTENT_SENT: SavedIntent;
  INTENT_SETTLED: string;
}

/**
 * Every action: one of the store's type texts with the payload of that type, so a dispatch and
 * the reducer's case agree at compile time.
 */
export type AppAction = {
  [N in ActionName]: { type: (typeof ActionTypes)[N] } & (N extends Bare
    ? { payload?: undefined }
    : N extends keyof OwnPayloads
      ? { payload: OwnPayloads[N] }
      : { payload?: unknown });
}[ActionName];

/**
 * A state-changing request whose outcome is not known yet, by what it asks: sent again (the
 * shopper trying again, in this run or after a restart) it carries the same key, so a service
 * that honours the key acts at most once. It is dropped once the outcome is known.
 */
export interface SavedIntent {
  /** The `Idempotency-Key` it is sent with. */
  key: string;
  /** A digest of its method, path and body. */
  request: string;
  /** When it was first sent (ms since the epoch). */
  at: number;
  /** A redemption's ask and what the member record showed at the press. */
  redemption?: PendingRedemption;
}

/**
 * A redemption as it was asked for, with what the member record held when it was pressed: enough
 * for a later start to read the member again, tell how it went and send it again for its coupon.
 */
export interface PendingRedemption {
  member_id: Id;
  /** The body: `reward_id` or `reward_grant_id`. */
  values: { reward_id?: Id; reward_grant_id?: Id };
  /** The reward's name, to say which redemption it was. */
  name?: string;
  /** A reward: the balance at the press and the reward's cost. */
  balance?: number;
  cost?: number;
  /** An offer with limited uses: the uses left at the press. */
  uses?: number;
}

export interface AppSlice {
  token?: string;
  member_access_code_id?: Id;
  phone_number?: string;
  loading: boolean;
  shop_id?: Id | null;
  member?: Member;
  milestones?: Milestones;
  wallet_actions?: WalletAction[];
  wallet_members: WalletMember[];
  /** The last read of the number's programs failed (cleared by the next answer); never saved. */
  walletMembersFailed: boolean;
  /** The last read of the number's programs answered that there are none; never saved. */
  walletMembersNone: boolean;
  showRewardModal: boolean;
  redemption?: Redemption;
  firebaseToken: string | null;
  messagesLog: MessageLog[];
  /** Messages of the last log read left out because the log was past what the app holds. */
  messagesLogLeftOut: number;
  messagesIsLoaded: boolean | string;
  shopsSelected: boolean;
  isShopChangedByPushNotification: boolean;
  stylesData: StylesData | null;
  isWebViewOpen: boolean;
  stashboard_key: string | null;
  stashboardLog: MessagePage | unknown[];
  stashObjCombineNew: MessagePage[];
  getredemption: unknown;
  getpurchase: unknown;
  getstashid: StashboardKey[];
  stashObjCombineRest: MessagePage[];
  /** State-changing requests sent whose outcome is still unknown. */
  intents: SavedIntent[];
  /** A redemption is on its way and not settled yet; never saved. */
  redeeming: boolean;
  /** Lists of the service cut to what the app keeps, with the count the service sent. */
  listsCut: ListCuts;
  // Written by the reducer, absent until then.
  nonmerchantdata?: MerchantJoin;
  isPushAndroidStatus?: string;
  isPushStatus?: string;
}

export interface NotificationSlice {
  type?: NotificationType;
  isShow: boolean;
  text?: string;
}

export interface RootState {
  app: AppSlice;
  notification: NotificationSlice;
}
