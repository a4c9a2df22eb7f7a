import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { thunk, withExtraArgument, type ThunkDispatch } from 'redux-thunk';

import type { ApiClient } from '@share/api/client';

import { appReducer, initialAppState } from './appReducer';
import { useDispatch, useSelector, type TypedUseSelectorHook } from './binding';
import { notificationReducer, initialNotificationState } from './notificationReducer';
import type { AppAction, AppSlice, RootState } from './types';

/**
 * The two slices side by side. Written out rather than `combineReducers`, whose types want every
 * reducer to take any action at all: ours take the store's own actions only. As there, an action
 * that changes neither slice hands back the same state.
 */
export function rootReducer(state: Partial<RootState> | undefined, action: AppAction): RootState {
  const app = appReducer(state?.app, action);
  const notification = notificationReducer(state?.notification, action);
  return state?.app === app && state.notification === notification
    ? (state as RootState)
    : { app, notification };
}

/** What every operation receives as its third argument. */
export interface ThunkExtra {
  api: ApiClient;
  /**
   * How long a state-changing request is waited for before its outcome counts as unknown (the
   * request itself is left to run, so a late answer still lands); the build setting unless given.
   */
  answerWaitMs?: number;
}

export interface StoreOptions {
  /** The restored `app` slice; it replaces the initial record as a whole. */
  app?: AppSlice;
  /** Handed to every operation as its third argument (the API client lives there). */
  extra?: ThunkExtra;
}

/** The store: reducers and thunks that receive the API client. Immutability and serialisability
 * checks are not wanted (failures of requests travel in payloads as they came). */
export function createAppStore({ app, extra }: StoreOptions = {}): AppStore {
  const preloaded = { app: app ?? initialAppState, notification: initialNotificationState };
  // A store made without a client (reducer tests) hands operations nothing; they then fail as a
  // failed request would.
  const middleware = extra ? withExtraArgument(extra) : thunk;
  return createStore(rootReducer, preloaded, applyMiddleware(middleware)) as AppStore;
}

export type AppStore = Store<RootState, AppAction> & {
  dispatch: ThunkDispatch<RootState, ThunkExtra, AppAction>;
};
export type AppDispatch = AppStore['dispatch'];

/** An operation: sends its request and reports only by dispatching; it never rejects. */
export type AppThunk = (dispatch: AppDispatch, getState: () => RootState, extra: ThunkExtra) => Promise<void>;

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

export type { AppAction, AppActionType, AppSlice, PendingRedemption, RootState, SavedIntent } from './types';
export { initialAppState, isPresent, liveIntents, sameId } from './appReducer';
export { setNotification, clearNotification } from './notificationReducer';
