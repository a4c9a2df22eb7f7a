import type { FastifyInstance, FastifyRequest } from 'fastify';

import { unprocessable } from '../errors';
import { callerPhone } from '../guard';
import { honouringKey } from '../idempotency';
import { param, requiredQuery } from '../input';
import { applyMemberSave, MEMBER_SAVE_SCHEMA, type MemberSave } from '../profile';
import { memberRecord, milestonesRecord, styleRecord } from '../records';
import type { SandboxState } from '../state';
import { TEXT } from '../texts';

/**
 * The member named by the path, checked against the signer. A request that may change it marks
 * it changed, for the state file.
 */
export function pathMember(state: SandboxState, request: FastifyRequest) {
  const found = state.memberOf(callerPhone(request), param(request, 'id'));
  if (request.method !== 'GET') state.changedMembers.add(found.member.id);
  return found;
}

export function registerMemberRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get('/v1/members/:id', async (request) => {
    const { member, merchant } = pathMember(state, request);
    return { member: memberRecord(member, merchant) };
  });

  app.put<{ Body: MemberSave }>(
    '/v1/members/:id',
    { schema: { body: MEMBER_SAVE_SCHEMA } },
    honouringKey(state.answers, async (request) => {
      const { member, merchant } = pathMember(state, request);
      applyMemberSave(member, merchant, request.body as MemberSave);
      return { member: memberRecord(member, merchant) };
    }),
  );

  app.get('/v1/members/:id/milestones', async (request) => {
    const { member, merchant } = pathMember(state, request);
    return milestonesRecord(member, merchant);
  });

  app.get('/v1/members/:id/wallet_actions', async (request) => {
    const { merchant } = pathMember(state, request);
    return structuredClone(merchant.wallet_actions);
  });

  app.get('/v1/members/:id/styles', async (request) => {
    const { merchant } = pathMember(state, request);
    const merchantId = requiredQuery(request, 'merchant_id');
    if (merchantId !== String(merchant.id)) throw unprocessable(TEXT.otherShopStyles);
    return styleRecord(merchant);
  });
}
