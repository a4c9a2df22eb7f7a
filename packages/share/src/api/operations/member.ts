import { connectionState } from '@share/api/connection';
import {
  BONUS_POINTS_STATE,
  BONUS_POINTS_TEXT,
  GENERIC_ERROR_TEXT,
  NEEDS_CONNECTION,
  PROFILE_NOT_SAVED_TEXT,
  PROFILE_SAVED_TEXT,
  UNCONFIRMED,
} from '@share/api/texts';
import { NOTIFICATION_TYPE } from '@share/constants';
import { brandKey } from '@share/constants/buildBrand';
import { isRecord } from '@share/constants/records';
import { isPresent, type AppAction, type AppActionType, type AppThunk, type ThunkExtra } from '@share/store';
import * as T from '@share/store/actionTypes';

import type { Id, Member } from '../types';
import { memberHolds } from './memberHolds';
import {
  answering,
  errorText,
  failureAnswer,
  operation,
  requiredId,
  segment,
  send,
  sendIntent,
  settleIntent,
  showBanner,
  showError,
} from './request';
import { notShownText, onLateSuccess, readMemberAgain } from './unknownOutcomes';

// The build's brand never changes while it runs; it names the organisation whose programs we list.
const BRAND_KEY = brandKey();

export {
  BONUS_POINTS_TEXT,
  PROFILE_NOT_SAVED_TEXT,
  PROFILE_SAVED_TEXT,
  STILL_CONFIRMING_TEXT,
  UNCONFIRMED,
} from '@share/api/texts';

/** The brand's programs that know the number, as the service lists them. */
const readWalletMembers = (extra: ThunkExtra | undefined, params: Record<string, unknown>) =>
  send(extra, (api) =>
    api.get(`/native_app/merchant_organizations/${encodeURIComponent(BRAND_KEY)}`, { params }),
  );

/** The shop programs that know the phone number: memberships and programs it can join. */
export const getWalletMembers = (argument: {
  values: { phone_number?: string; [field: string]: unknown };
}): AppThunk =>
  operation(async (dispatch, _getState, extra) => {
    dispatch({ type: T.GET_WALLET_MEMBERS, payload: argument });
    const outcome = await readWalletMembers(extra, argument.values);
    if (outcome.ok) {
      dispatch({ type: T.GET_WALLET_MEMBERS_SUCCESS, payload: outcome.data });
      return;
    }
    dispatch({ type: T.GET_WALLET_MEMBERS_FAIL, payload: failureAnswer(outcome.failure) });
    showError(dispatch, errorText(outcome.failure));
  });

/**
 * A plain read of one member resource: before, success and failure actions, no banner. Any answer
 * of the service is a success; the reducer takes what it holds of the field it reads.
 */
function memberRead(
  path: string,
  types: { before: AppActionType; success: AppActionType; fail: AppActionType },
) {
  return (argument: { id: Id }): AppThunk =>
    operation(async (dispatch, _getState, extra) => {
      // The three types all carry what the service sent (or the request), so any payload fits.
      const act = (type: AppActionType, payload: unknown) => dispatch({ type, payload } as AppAction);
      act(types.before, argument);
      const outcome = await send(extra, (api) =>
        api.get(`/members/${segment(argument.id, 'member id')}${path}`),
      );
      if (outcome.ok) act(types.success, outcome.data);
      else act(types.fail, failureAnswer(outcome.failure));
    });
}

export const getMember = memberRead('', {
  before: T.GET_MEMBER,
  success: T.GET_MEMBER_SUCCESS,
  fail: T.GET_MEMBER_FAIL,
});

export const getMilestones = memberRead('/milestones', {
  before: T.GET_MILESTONES,
  success: T.GET_MILESTONES_SUCCESS,
  fail: T.GET_MILESTONES_FAIL,
});

export const getWalletActions = memberRead('/wallet_actions', {
  before: T.GET_WALLET_ACTIONS,
  success: T.GET_WALLET_ACTIONS_SUCCESS,
  fail: T.GET_WALLET_ACTIONS_FAIL,
});

/**
 * Asks the service again while it does not answer: the chosen shop's member data, or on the
 * retailer list the number's programs. Quiet on failure: the offline notice already says it.
 * Signed out there is nothing to ask for; the next sign-in step tells.
 */
export const probeService = (): AppThunk =>
  operation(async (dispatch, getState, extra) => {
    const { app } = getState();
    if (!isPresent(app.token)) return;
    if (isPresent(app.shop_id)) {
      const id = app.shop_id as Id;
      await Promise.all([getMember, getMilestones, getWalletActions].map((read) => dispatch(read({ id }))));
      return;
    }
    if (!isPresent(app.phone_number)) return;
    const outcome = await readWalletMembers(extra, { phone_number: app.phone_number });
    if (outcome.ok) dispatch({ type: T.GET_WALLET_MEMBERS_SUCCESS, payload: outcome.data });
  });

/** Saves member fields (one at a time, by the profile's convention). */
export const putMember = (argument: { id: Id; values: Record<string, unknown> }): AppThunk =>
  operation(async (dispatch, getState, extra) => {
    dispatch({ type: T.PUT_MEMBER, payload: argument });
    const knewOffline = connectionState().offline;
    const outcome = await sendIntent(dispatch, getState, extra, () => ({
      method: 'PUT',
      path: `/members/${segment(argument.id, 'member id')}`,
      body: argument.values,
    }));
    // Any answer of the service is a save; one without the member record leaves the stored one.
    const saved = (data: unknown) => {
      dispatch({ type: T.PUT_MEMBER_SUCCESS, payload: data });
      showBanner(dispatch, PROFILE_SAVED_TEXT, NOTIFICATION_TYPE.INFO);
    };
    if (outcome.ok) {
      saved(outcome.data);
      return;
    }
    if (outcome.unknown) {
      // The record as the service holds it now tells: a save whose value it holds is a save.
      const fresh = await readMemberAgain(dispatch, extra, argument.id);
      if (fresh !== undefined && memberHolds(fresh, argument.values)) {
        saved({ member: fresh });
        return;
      }
      dispatch({ type: T.PUT_MEMBER_SUCCESS, payload: {} });
      const text = notShownText(outcome, knewOffline, fresh, {
        offline: NEEDS_CONNECTION.save,
        unconfirmed: UNCONFIRMED.save,
        failed: PROFILE_NOT_SAVED_TEXT,
      });
      showError(dispatch, text);
      onLateSuccess(outcome, saved);
      return;
    }
    // The same action ends the loading state on failure; a failure answer carries no member.
    dispatch({ type: T.PUT_MEMBER_SUCCESS, payload: failureAnswer(outcome.failure) });
    showBanner(dispatch, PROFILE_NOT_SAVED_TEXT, NOTIFICATION_TYPE.ERROR);
  });

const grantIsActive = (member: Member | undefined, grantId: Id): boolean | undefined => {
  const grants = Array.isArray(member?.reward_grants) ? member.reward_grants : [];
  const grant = grants.find((entry) => isRecord(entry) && String(entry.id) === String(grantId));
  return typeof grant?.active === 'boolean' ? grant.active : undefined;
};

/** Switches a bonus-point grant on or off, then re-reads the member either way. */
export const updateBonusPoints = (argument: {
  id: Id;
  rewardGrantId: Id;
  values: { active: boolean; [field: string]: unknown };
}): AppThunk =>
  operation(async (dispatch, getState, extra) => {
    dispatch({ type: T.UPDATE_BONUS_POINTS, payload: argument });
    const knewOffline = connectionState().offline;
    const outcome = await sendIntent(dispatch, getState, extra, () => ({
      method: 'PUT',
      path: `/members/${segment(argument.id, 'member id')}/reward_grants/${segment(argument.rewardGrantId, 'offer id')}`,
      body: argument.values,
    }));
    const switched = () => {
      const state = argument.values.active === true ? BONUS_POINTS_STATE.on : BONUS_POINTS_STATE.off;
      showBanner(dispatch, `${BONUS_POINTS_TEXT}${state}`, NOTIFICATION_TYPE.SUCCESS);
    };
    if (outcome.ok) switched();
    else if (outcome.unknown) {
      // The member read again shows the switch as the service holds it, and says how it went.
      const fresh = await readMemberAgain(dispatch, extra, argument.id);
      if (
        fresh !== undefined &&
        grantIsActive(fresh, argument.rewardGrantId) === (argument.values.active === true)
      ) {
        switched();
      } else {
        const text = notShownText(outcome, knewOffline, fresh, {
          offline: NEEDS_CONNECTION.bonus,
          unconfirmed: UNCONFIRMED.bonus,
          failed: GENERIC_ERROR_TEXT,
        });
        showError(dispatch, text);
        onLateSuccess(outcome, async () => {
          switched();
          await dispatch(getMember({ id: argument.id }));
        });
      }
      return;
    } else showError(dispatch, GENERIC_ERROR_TEXT);
    // The switch then shows what the service holds, whichever way the request went.
    await dispatch(getMember({ id: argument.id }));
  });

/** The shop's style data, source of the theme. */
export const getWalletCustomStyles = (argument: { wallet_id: Id; merchant_id?: Id | null }): AppThunk =>
  operation(async (dispatch, _getState, extra) => {
    dispatch({ type: T.GET_WALLET_CUSTOM_STYLES, payload: argument });
    const outcome = await send(extra, (api) =>
      api.get(`/members/${segment(argument.wallet_id, 'member id')}/styles`, {
        params: { merchant_id: argument.merchant_id },
      }),
    );
    if (outcome.ok) dispatch({ type: T.GET_WALLET_CUSTOM_STYLES_SUCCESS, payload: { data: outcome.data } });
  });

/** The shop a non-member chose, with its join-form settings. */
export const nonmerchantsIntrests = (argument: { merchant_id: Id; phone_number?: string }): AppThunk =>
  operation(async (dispatch, _getState, extra) => {
    const outcome = await send(extra, (api) =>
      api.get(`/native_app/merchants/${segment(argument.merchant_id, 'merchant id')}`, {
        params: { phone_number: argument.phone_number },
      }),
    );
    if (outcome.ok && isRecord(outcome.data) && Object.keys(outcome.data as object).length > 0)
      dispatch({ type: T.NON_MERCHANT_JOIN, payload: outcome.data });
  });

/** How a join request ended: the form confirms only a success, and shows the service's error otherwise. */
export type JoinOutcome = { ok: true } | { ok: false; error: string };

/**
 * Sends the registration form and resolves with how it went; it never rejects. A refused
 * signature ends the sign-in as for every signed request, after the outcome is settled. The answer's
 * record is not stored: the form re-reads the programs, which then list the new membership.
 */
export const joinFormApi = (argument: { values: Record<string, unknown> }) =>
  answering<JoinOutcome>(
    async (dispatch, getState, extra) => {
      const knewOffline = connectionState().offline;
      const outcome = await sendIntent(dispatch, getState, extra, () => ({
        method: 'POST',
        path: '/native_app/members',
        body: argument.values,
      }));
      if (outcome.ok) return { ok: true };
      if (!outcome.unknown) return { ok: false, error: errorText(outcome.failure) };
      // The number's programs read again tell whether the membership is there now.
      const phone = getState().app.phone_number;
      const programs = isPresent(phone) ? await readWalletMembers(extra, { phone_number: phone }) : undefined;
      if (programs?.ok) {
        dispatch({ type: T.GET_WALLET_MEMBERS_SUCCESS, payload: programs.data });
        const merchantId = (argument.values as { merchant_id?: unknown }).merchant_id;
        const listed = Array.isArray(programs.data) ? (programs.data as unknown[]) : [];
        const joined = listed.some(
          (entry) =>
            isRecord(entry) &&
            isPresent(entry.member_key) &&
            isPresent(merchantId) &&
            isRecord(entry.merchant) &&
            String(entry.merchant.id) === String(merchantId),
        );
        if (joined) {
          settleIntent(dispatch, outcome.key);
          return { ok: true };
        }
      }
      const error = notShownText(outcome, knewOffline, programs?.ok ? programs : undefined, {
        offline: NEEDS_CONNECTION.join,
        unconfirmed: UNCONFIRMED.join,
        failed: errorText(outcome.failure),
      });
      return { ok: false, error };
    },
    { ok: false, error: GENERIC_ERROR_TEXT },
  );

/** The member's redemption history. No screen reads the answer. */
export const getRedemtion = (memberId: Id): AppThunk =>
  operation(async (dispatch, _getState, extra) => {
    const outcome = await send(extra, (api) =>
      api.get('/native_app/reward_redemptions', {
        params: { member_id: requiredId(memberId, 'member id') },
      }),
    );
    if (outcome.ok) dispatch({ type: T.GET_REDEMTION_SUCCESS, payload: outcome.data });
  });

/** The member's visit history. No screen reads the answer. */
export const getPurchase = (memberId: Id): AppThunk =>
  operation(async (dispatch, _getState, extra) => {
    const outcome = await send(extra, (api) =>
      api.get('/native_app/visits', { params: { member_id: requiredId(memberId, 'member id') } }),
    );
    if (outcome.ok) dispatch({ type: T.GET_PURCHASE_REDEMTGION_SUCCESS, payload: outcome.data });
  });
