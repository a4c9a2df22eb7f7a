import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import { appReducer, initialAppState } from './appReducer';
import { notificationReducer, initialNotificationState } from './notificationReducer';
import type { AppSlice, RootState } from './types';

export const rootReducer = combineReducers({ app: appReducer, notification: notificationReducer });

export interface StoreOptions {
  /** The restored `app` slice; it replaces the initial record as a whole. */
  app?: AppSlice;
  /** Handed to every operation as its third argument (the API client lives there). */
  extra?: unknown;
}

export function createAppStore({ app, extra }: StoreOptions = {}) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: { app: app ?? initialAppState, notification: initialNotificationState },
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: extra },
        // Failures of requests travel in payloads as they came; they are not plain data.
        serializableCheck: false,
        immutableCheck: false,
      }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

export type { AppAction, AppSlice, NotificationSlice, RootState } from './types';
export { initialAppState, isPresent, sameId } from './appReducer';
export { setNotification, clearNotification } from './notificationReducer';
