import { connectionState } from '@share/api/connection';
import { GENERIC_ERROR_TEXT, NEEDS_CONNECTION, UNCONFIRMED } from '@share/api/texts';
import { isRecord } from '@share/constants/records';
import { getErrorMessage } from '@share/constants/utils';
import {
  isPresent,
  liveIntents,
  type AppDispatch,
  type AppSlice,
  type AppThunk,
  type PendingRedemption,
  type RootState,
  type ThunkExtra,
} from '@share/store';
import * as T from '@share/store/actionTypes';

import type { Id, Member, Redemption } from '../types';
import { getMember } from './member';
import {
  answering,
  intentsOfEarlierRuns,
  markIntentHandled,
  operation,
  segment,
  sendIntent,
  settleIntent,
  showError,
  type IntentOutcome,
} from './request';
import { notShownText, onLateSuccess, readMemberAgain } from './unknownOutcomes';

/** What a redemption asks: a reward (`reward_id`) or an offer (`reward_grant_id`) of the member. */
export interface RedemptionAsk {
  id: Id;
  values: { reward_id?: Id; reward_grant_id?: Id; [field: string]: unknown };
}

const isId = (value: unknown): value is Id =>
  (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));

/** A redemption answer confirms the redemption only with its confirmation number. */
const hasConfirmation = (data: unknown): data is Redemption => isRecord(data) && isId(data.id);

const sameId = (a: unknown, b: unknown): boolean => isId(a) && isId(b) && String(a) === String(b);
const numberOr = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** What the member record shows of the reward or offer at the press, kept with the key. */
function noteOf(app: AppSlice, { id, values }: RedemptionAsk): PendingRedemption {
  const member: Member | undefined = app.member;
  if (values.reward_id !== undefined) {
    const rewards = Array.isArray(member?.rewards) ? member.rewards : [];
    const reward = rewards.find((entry) => isRecord(entry) && sameId(entry.id, values.reward_id));
    return {
      member_id: id,
      values: { reward_id: values.reward_id },
      ...(typeof reward?.name === 'string' && { name: reward.name }),
      ...(numberOr(member?.balance) !== undefined && { balance: numberOr(member?.balance) }),
      ...(numberOr(reward?.item_value) !== undefined && { cost: numberOr(reward?.item_value) }),
    };
  }
  const grants = Array.isArray(member?.reward_grants) ? member.reward_grants : [];
  const grant = grants.find((entry) => isRecord(entry) && sameId(entry.id, values.reward_grant_id));
  const name = grant?.reward?.name;
  const uses = grant?.max_redemptions === -1 ? undefined : numberOr(grant?.redemptions_available);
  return {
    member_id: id,
    values: { reward_grant_id: values.reward_grant_id as Id },
    ...(typeof name === 'string' && { name }),
    ...(uses !== undefined && { uses }),
  };
}

/** Sends one redemption with its key (the kept one of the same ask while its outcome is unknown). */
function sendRedemption(
  dispatch: AppDispatch,
  getState: () => RootState,
  extra: ThunkExtra | undefined,
  ask: RedemptionAsk,
): Promise<IntentOutcome> {
  return sendIntent(
    dispatch,
    getState,
    extra,
    () => ({
      method: 'POST',
      path: `/members/${segment(ask.id, 'member id')}/redemptions`,
      body: ask.values,
    }),
    { confirmed: hasConfirmation, redemption: noteOf(getState().app, ask) },
  );
}

/**
 * Redeems a reward or an offer; the answer becomes the coupon. While it is on its way `redeeming`
 * is set, so no screen lets it be confirmed again; a redemption whose answer comes after the app
 * stopped waiting still shows its coupon. An answer without a confirmation number, a 5xx or none
 * at all leaves the outcome unknown: the key stays for the next press on the same reward or offer,
 * which the service then answers as the first time, and the member is read again.
 */
export const postRedemptions = (argument: RedemptionAsk): AppThunk =>
  operation(async (dispatch, getState, extra) => {
    const knewOffline = connectionState().offline;
    dispatch({ type: T.REDEMPTION_STARTED });
    try {
      const outcome = await sendRedemption(dispatch, getState, extra, argument);
      const redeemed = async (data: unknown) => {
        // A late coupon belongs to the shop it was redeemed in; once that is left it is not shown.
        if (String(getState().app.shop_id) !== String(argument.id)) return;
        dispatch({ type: T.POST_REDEMPTIONS, payload: data });
        dispatch({ type: T.REDEMPTION_ENDED });
        await dispatch(getMember({ id: argument.id }));
      };
      if (outcome.ok) {
        await redeemed(outcome.data);
        return;
      }
      if (outcome.unknown) {
        const fresh = await readMemberAgain(dispatch, extra, argument.id);
        const text = notShownText(outcome, knewOffline, fresh, {
          offline: NEEDS_CONNECTION.redeem,
          unconfirmed: UNCONFIRMED.redeem,
          // The balance alone cannot tell whether this redemption took the points.
          failed: UNCONFIRMED.redeem,
        });
        showError(dispatch, text);
        onLateSuccess(outcome, redeemed);
        return;
      }
      showError(dispatch, getErrorMessage(outcome.failure));
    } finally {
      dispatch({ type: T.REDEMPTION_ENDED });
    }
  });

/**
 * How a redemption left pending by an earlier run went, by the member record read again against
 * what it showed at the press: `done` (the points or the use are gone), `notDone` (they are there)
 * or `unclear` (the record cannot tell, or could not be read).
 */
export type RedemptionVerdict = 'done' | 'notDone' | 'unclear';

export interface RedemptionReport {
  key: string;
  verdict: RedemptionVerdict;
  redemption: PendingRedemption;
}

function verdictOf(note: PendingRedemption, fresh: Member | undefined): RedemptionVerdict {
  if (fresh === undefined) return 'unclear';
  if (note.values.reward_id !== undefined) {
    const balance = numberOr(fresh.balance);
    if (note.balance === undefined || note.cost === undefined || note.cost <= 0 || balance === undefined)
      return 'unclear';
    if (balance === note.balance - note.cost) return 'done';
    return balance === note.balance ? 'notDone' : 'unclear';
  }
  if (note.uses === undefined) return 'unclear';
  const grants = Array.isArray(fresh.reward_grants) ? fresh.reward_grants : [];
  const grant = grants.find((entry) => isRecord(entry) && sameId(entry.id, note.values.reward_grant_id));
  const uses = numberOr(grant?.redemptions_available);
  if (uses === note.uses - 1) return 'done';
  return uses === note.uses ? 'notDone' : 'unclear';
}

/**
 * The redemptions of the chosen shop that an earlier run left pending (the app reloaded or
 * restarted while one was on its way): the member read again, and how each went. One that did not
 * go through settles its key; one that did keeps it for its coupon (`recoverRedemption`) until it
 * is shown or the report is closed; an unclear one keeps it for the next press on the same reward.
 */
export const resolvePendingRedemptions = () =>
  answering<RedemptionReport[]>(async (dispatch, getState, extra) => {
    const { app } = getState();
    const shopId = app.shop_id;
    if (!isPresent(app.token) || shopId === null || shopId === undefined || !isPresent(shopId)) return [];
    const pending = intentsOfEarlierRuns(liveIntents(app.intents, Date.now())).filter(
      (intent) => intent.redemption !== undefined && sameId(intent.redemption.member_id, shopId),
    );
    if (pending.length === 0) return [];
    for (const intent of pending) markIntentHandled(intent.key);
    const fresh = await readMemberAgain(dispatch, extra, shopId);
    return pending.map((intent) => {
      const redemption = intent.redemption as PendingRedemption;
      const verdict = verdictOf(redemption, fresh);
      if (verdict === 'notDone') settleIntent(dispatch, intent.key);
      return { key: intent.key, verdict, redemption };
    });
  }, []);

/** The coupon of a redemption that went through, or what stands in its way. */
export type RecoveryOutcome = { ok: true; redemption: Redemption } | { ok: false; text: string };

/**
 * Sends a redemption that went through again with its key, so the service answers as the first
 * time (its coupon) without redeeming again; the member is read again after it.
 */
export const recoverRedemption = (report: Pick<RedemptionReport, 'redemption'>) =>
  answering<RecoveryOutcome>(
    async (dispatch, getState, extra) => {
      const ask = { id: report.redemption.member_id, values: report.redemption.values };
      dispatch({ type: T.REDEMPTION_STARTED });
      try {
        const outcome = await sendRedemption(dispatch, getState, extra, ask);
        if (outcome.ok) {
          await dispatch(getMember({ id: ask.id }));
          return { ok: true, redemption: outcome.data as Redemption };
        }
        if (outcome.unknown) return { ok: false, text: UNCONFIRMED.redeem };
        return { ok: false, text: getErrorMessage(outcome.failure) ?? GENERIC_ERROR_TEXT };
      } finally {
        dispatch({ type: T.REDEMPTION_ENDED });
      }
    },
    { ok: false, text: GENERIC_ERROR_TEXT },
  );
