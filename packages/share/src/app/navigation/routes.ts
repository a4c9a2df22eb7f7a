import type { NavigatorScreenParams } from '@react-navigation/native';

/** The tab routes of the signed-in tabs, in the order the fullest tab set shows them. */
export const TAB_NAMES = ['rewards', 'offers', 'profile', 'shop', 'messages'] as const;
export type TabName = (typeof TAB_NAMES)[number];

/** What the profile tab scrolls to when it opens ("birthday", "interests", "email"). */
interface TabParams {
  actionQuery?: string;
}

/** The shop program the registration form is for, as the join button chose it. */
export interface RegistrationParams {
  merchant_id?: string;
}

export type MessagesStackParamList = {
  messages: undefined;
  /** `link`: the address a message link named; checked before it is loaded. */
  openedLink: { link?: string } | undefined;
};

export type MainTabParamList = {
  rewards: TabParams | undefined;
  offers: TabParams | undefined;
  profile: TabParams | undefined;
  shop: TabParams | undefined;
  messages: (TabParams & NavigatorScreenParams<MessagesStackParamList>) | undefined;
};

export type RootStackParamList = {
  'not-auth': NavigatorScreenParams<{ login: undefined }> | undefined;
  shops: NavigatorScreenParams<{ shops: undefined }> | undefined;
  app: NavigatorScreenParams<MainTabParamList> | undefined;
  RegistrationForm: NavigatorScreenParams<{ RegistrationForm: RegistrationParams | undefined }> | undefined;
  shpreview: NavigatorScreenParams<{ shpreview: undefined }> | undefined;
};

declare global {
  // Typed `navigate` for every screen: names are checked against the real tree.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
