/*
 * Holds the state of one notification banner, changed by a single action type: setting a text
 * shows it, and clearing is the same action with a null payload.
 */
import { NOTIFICATION_TYPE, type NotificationType } from '@share/constants/values';

import { SET_NOTIFICATION } from './actionTypes';
import type { AppAction, NotificationSlice } from './types';

export const initialNotificationState: NotificationSlice = {
  type: undefined,
  isShow: false,
  text: undefined,
};

export function notificationReducer(
  state: NotificationSlice = initialNotificationState,
  action: AppAction,
): NotificationSlice {
  if (action.type !== SET_NOTIFICATION) return state;
  const payload = (action.payload ?? {}) as { text?: unknown; type?: unknown };
  // Hiding hands back the shared initial object, so clearing a hidden banner changes no reference
  // and `rootReducer` can return its old state.
  if (typeof payload.text !== 'string' || payload.text === '') return initialNotificationState;
  const type =
    typeof payload.type === 'string' && payload.type !== '' ? payload.type : NOTIFICATION_TYPE.INFO;
  return {
    // An unknown kind is kept as it came: the banner draws it without a colour.
    type: type as NotificationType,
    isShow: true,
    text: payload.text,
  };
}

export const setNotification = (payload: { text?: string | null; type?: NotificationType }): AppAction => ({
  type: SET_NOTIFICATION,
  payload,
});

export const clearNotification = (): AppAction => ({ type: SET_NOTIFICATION, payload: null });
