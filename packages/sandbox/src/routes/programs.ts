import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError, forbidden, notFound, unprocessable } from '../errors';
import { emptyProfile, noReferrals } from '../fixtures';
import { callerPhone } from '../guard';
import { honouringKey } from '../idempotency';
import { ID_SCHEMA, idText, param, requiredQuery } from '../input';
import { isValidEmail, isValidName, splitInterestList } from '../profile';
import { joinRecord, memberRecord, walletMemberRecord } from '../records';
import type { SandboxState } from '../state';
import { TEXT } from '../texts';

interface JoinBody {
  merchant_id: number | string;
  signature: string;
  member: {
    first_name: string;
    last_name: string;
    phone_number: string;
    email: string;
    zip?: string;
    birthday?: string;
    interest_list?: string;
    hipaa_acknowledged?: string;
    confirm_optin?: string;
  };
}

const FORM_TEXT = { type: 'string', maxLength: 200 } as const;

/** The phone number a query names must be the signer's own. */
function ownPhoneQuery(request: FastifyRequest): string {
  const phone = requiredQuery(request, 'phone_number');
  if (phone !== callerPhone(request)) throw forbidden(TEXT.notYourNumber);
  return phone;
}

export function registerProgramRoutes(app: FastifyInstance, state: SandboxState): void {
  // The brand key is the last path segment; the generic build sends none at all.
  const walletMembers = async (request: FastifyRequest) => {
    const phone = ownPhoneQuery(request);
    return state.programsOf(phone).flatMap((program) => {
      const merchant = state.merchant(program.merchantId);
      return merchant ? [walletMemberRecord(program, merchant)] : [];
    });
  };
  app.get('/v1/native_app/merchant_organizations', walletMembers);
  app.get('/v1/native_app/merchant_organizations/', walletMembers);
  app.get('/v1/native_app/merchant_organizations/:brandKey', walletMembers);

  app.get('/v1/native_app/merchants/:merchantId', async (request) => {
    ownPhoneQuery(request);
    const id = param(request, 'merchantId');
    const merchant = /^\d{1,9}$/.test(id) ? state.merchant(Number(id)) : undefined;
    if (!merchant) throw notFound(TEXT.programNotFound);
    return joinRecord(merchant);
  });

  app.post<{ Body: JoinBody }>(
    '/v1/native_app/members',
    {
      schema: {
        body: {
          type: 'object',
          required: ['merchant_id', 'signature', 'member'],
          properties: {
            merchant_id: ID_SCHEMA,
            signature: { type: 'string', maxLength: 2_000_000 },
            member: {
              type: 'object',
              required: ['first_name', 'last_name', 'phone_number', 'email'],
              properties: {
                first_name: FORM_TEXT,
                last_name: FORM_TEXT,
                phone_number: FORM_TEXT,
                email: FORM_TEXT,
                zip: FORM_TEXT,
                birthday: FORM_TEXT,
                interest_list: { type: 'string', maxLength: 2000 },
                hipaa_acknowledged: { type: 'string', enum: ['0', '1'] },
                confirm_optin: { type: 'string', enum: ['on', 'off'] },
              },
            },
          },
        },
      },
    },
    honouringKey(state.answers, async (request, reply) => {
      const phone = callerPhone(request);
      const { merchant_id, signature, member: form } = request.body as JoinBody;
      if (form.phone_number !== phone) throw forbidden(TEXT.notYourNumber);

      const merchantId = idText(merchant_id);
      const program = state.programsOf(phone).find((p) => String(p.merchantId) === merchantId);
      const merchant = program && state.merchant(program.merchantId);
      if (!program || !merchant) throw notFound(TEXT.notOpenToJoin);
      if (program.memberId !== null) throw new ApiError(409, TEXT.alreadyMember);

      if (!signature.startsWith('data:image/')) throw unprocessable(TEXT.signForm);
      if (!isValidEmail(form.email.trim())) throw unprocessable(TEXT.email);
      if (!isValidName(form.first_name) || !isValidName(form.last_name)) {
        throw unprocessable(TEXT.namesLettersOnly);
      }
      if (form.birthday && !/^\d{4}-\d{2}-\d{2}$/.test(form.birthday)) {
        throw unprocessable(TEXT.birthdayDate);
      }
      if (merchant.join.hipaa_join_form_checkbox === 'hipaa_required' && form.hipaa_acknowledged !== '1') {
        throw unprocessable(TEXT.hipaa);
      }
      const interests = splitInterestList(form.interest_list ?? '');
      const unknown = interests.filter((name) => !merchant.interests.some((i) => i.name === name));
      if (unknown.length > 0) throw unprocessable(TEXT.unknownInterests(unknown));

      const created = state.addMember({
        merchantId: merchant.id,
        ownerPhone: phone,
        profile: {
          ...emptyProfile,
          first_name: form.first_name.trim(),
          last_name: form.last_name.trim(),
          phone_number: phone,
          email: form.email.trim(),
          zip: form.zip || null,
          birthday: form.birthday || null,
          allowed_sms: form.confirm_optin === 'on',
        },
        balance: 0,
        lifetime_spend: 0,
        referrals: { ...noReferrals },
        interests,
        reward_grants: [],
        logs: [],
        stash: [],
        visits: [],
        redemptions: [],
      });
      program.memberId = created.id;
      reply.code(201);
      return { member: memberRecord(created, merchant) };
    }),
  );
}
