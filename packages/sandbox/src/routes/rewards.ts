import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError, badRequest, notFound } from '../errors';
import { longDate } from '../fixtures/helpers';
import { callerPhone } from '../guard';
import { honouringKey } from '../idempotency';
import { ID_SCHEMA, idText, param, requiredQuery } from '../input';
import type { SandboxState } from '../state';
import { TEXT } from '../texts';
import type { Member, Merchant, Redemption } from '../types';
import { pathMember } from './members';

interface RedemptionBody {
  reward_id?: number | string;
  reward_grant_id?: number | string;
}

/**
 * A refused redemption carries `message`, which the app shows as it is; `error` repeats it for
 * clients that read only that.
 */
function refusal(text: string): ApiError {
  return new ApiError(422, text, { message: text });
}

function redeemReward(member: Member, merchant: Merchant, rewardId: string): Redemption['reward'] {
  const reward = merchant.rewards.find((r) => String(r.id) === rewardId);
  if (!reward) throw notFound(TEXT.rewardGone);
  const cost = reward.item_value;
  if (cost === null) throw refusal(`${reward.name} has no point cost yet: please ask at the counter.`);
  if (member.balance < cost) {
    const short = cost - member.balance;
    throw refusal(`You need ${short} more ${short === 1 ? 'point' : 'points'} to redeem ${reward.name}.`);
  }
  member.balance -= cost;
  return { id: reward.id, name: reward.name, images: structuredClone(reward.images) };
}

function redeemGrant(member: Member, grantId: string, now: Date): Redemption['reward'] {
  const grant = member.reward_grants.find((g) => String(g.id) === grantId);
  if (!grant) throw notFound(TEXT.offerGone);
  if (grant._type === 'bonus') throw refusal(TEXT.bonusNotRedeemed);
  if (grant.expiration !== null && new Date(grant.expiration).getTime() < now.getTime()) {
    const day = new Date(`${grant.expiration.slice(0, 10)}T00:00:00Z`);
    throw refusal(`This offer expired on ${Number.isNaN(day.getTime()) ? grant.expiration : longDate(day)}.`);
  }
  if (grant.max_redemptions !== -1) {
    if (grant.redemptions_available <= 0) throw refusal(TEXT.noUsesLeft);
    grant.redemptions_available -= 1;
  }
  return structuredClone(grant.reward);
}

/** A member named by the `member_id` query, checked against the signer. */
function queryMember(state: SandboxState, request: FastifyRequest) {
  return state.memberOf(callerPhone(request), requiredQuery(request, 'member_id'));
}

export function registerRewardRoutes(app: FastifyInstance, state: SandboxState): void {
  app.put<{ Body: { active: boolean } }>(
    '/v1/members/:id/reward_grants/:grantId',
    {
      schema: {
        body: { type: 'object', required: ['active'], properties: { active: { type: 'boolean' } } },
      },
    },
    honouringKey(state.answers, async (request) => {
      const { member } = pathMember(state, request);
      const grantId = param(request, 'grantId');
      const grant = member.reward_grants.find((g) => String(g.id) === grantId);
      if (!grant) throw notFound(TEXT.offerGone);
      if (grant._type !== 'bonus') throw new ApiError(422, TEXT.onlyBonusSwitches);
      grant.active = (request.body as { active: boolean }).active;
      return { reward_grant: structuredClone(grant) };
    }),
  );

  app.post<{ Body: RedemptionBody }>(
    '/v1/members/:id/redemptions',
    {
      schema: {
        body: {
          type: 'object',
          properties: { reward_id: ID_SCHEMA, reward_grant_id: ID_SCHEMA },
        },
      },
    },
    honouringKey(state.answers, async (request, reply) => {
      const { member, merchant } = pathMember(state, request);
      const { reward_id, reward_grant_id } = request.body as RedemptionBody;
      if ((reward_id === undefined) === (reward_grant_id === undefined)) {
        throw badRequest(TEXT.rewardOrOffer);
      }
      const now = new Date();
      const reward =
        reward_id !== undefined
          ? redeemReward(member, merchant, idText(reward_id))
          : redeemGrant(member, idText(reward_grant_id as number | string), now);
      const redemption: Redemption = {
        id: state.newRedemptionId(),
        member_id: member.id,
        created_at: now.toISOString(),
        reward,
        source: reward_id !== undefined ? 'reward' : 'reward_grant',
      };
      member.redemptions.push(redemption);
      reply.code(201);
      return { id: redemption.id, created_at: redemption.created_at, reward: structuredClone(reward) };
    }),
  );

  app.get('/v1/native_app/reward_redemptions', async (request) => {
    const { member } = queryMember(state, request);
    return structuredClone(member.redemptions).reverse();
  });

  app.get('/v1/native_app/visits', async (request) => {
    const { member } = queryMember(state, request);
    return structuredClone(member.visits);
  });
}
