import type { FastifyInstance, FastifyRequest } from 'fastify';
import { honouringKey } from '../idempotency';
import { unprocessable } from '../errors';
import { callerPhone } from '../guard';
import { param, requiredQuery } from '../input';
import { applyMemberSave, MEMBER_SAVE_SCHEMA, type MemberSave } from '../profile';
import { memberRecord, milestonesRecord, styleRecord } from '../records';
import type { SandboxState } from '../state';

/** The member named by the path, checked against the signer. */
export function pathMember(state: SandboxState, request: FastifyRequest) {
  return state.memberOf(callerPhone(request), param(request, 'id'));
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
    if (merchantId !== String(merchant.id)) throw unprocessable("merchant_id is not this member's merchant");
    return styleRecord(merchant);
  });
}
