import type { FastifyInstance } from 'fastify';

import { notFound } from '../errors';
import { callerPhone } from '../guard';
import { param, queryCount, queryText, requiredQuery } from '../input';
import type { SandboxState } from '../state';
import { TEXT } from '../texts';
import type { StashPage } from '../types';
import { pathMember } from './members';

const LOG_PAGE_SIZE = 25;

export function registerMessageRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get('/v1/members/:id/messaging_log', async (request) => {
    const { member } = pathMember(state, request);
    const page = queryCount(request, 'page', 1);
    const start = (page - 1) * LOG_PAGE_SIZE;
    return {
      logs: structuredClone(member.logs.slice(start, start + LOG_PAGE_SIZE)),
      page,
      total_pages: Math.max(1, Math.ceil(member.logs.length / LOG_PAGE_SIZE)),
    };
  });

  app.get('/v1/native_app/stashboard', async (request) => {
    const { member } = state.memberOf(callerPhone(request), requiredQuery(request, 'member_id'));
    return {
      stashboard_keys: member.stash.map((page) => ({ stashboard_key: page.stashboard_key })),
      page: 1,
    };
  });

  // Without member_id this is the lookup of a page named by a push message.
  app.get('/v1/native_app/stashboard/:key', async (request) => {
    const phone = callerPhone(request);
    const key = param(request, 'key');
    queryCount(request, 'page', 1);
    queryCount(request, 'per', 2);
    const memberId = queryText(request, 'member_id');

    let found: StashPage | undefined;
    if (memberId !== undefined && memberId !== '') {
      found = state.memberOf(phone, memberId).member.stash.find((p) => p.stashboard_key === key);
    } else {
      // Another number's page answers as one that does not exist, so keys cannot be probed.
      const known = state.pageByKey(key);
      if (known?.member.ownerPhone === phone) found = known.page;
    }
    if (!found) throw notFound(TEXT.messageNotFound);
    return structuredClone(found);
  });
}
