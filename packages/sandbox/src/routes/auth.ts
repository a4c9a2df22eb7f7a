import type { FastifyInstance } from 'fastify';

import { ApiError, forbidden, unprocessable } from '../errors';
import { callerPhone } from '../guard';
import { ID_SCHEMA, idText } from '../input';
import type { SandboxState } from '../state';
import { TEXT } from '../texts';

/**
 * Anchored at both ends and digits only: ten digits pass, while a leading plus sign, spaces or
 * dashes fail.
 */
const PHONE_DIGITS = /^\d{10,15}$/;
/**
 * A flag is not converted to a boolean on its way through, so readers of a stored allow_push have
 * to expect text as well as true and false.
 */
const FLAG = { type: ['string', 'boolean', 'null'] } as const;

interface PhoneStep {
  phone_number: string;
}

/**
 * id is the member_access_code_id answered by the first step and access_code is the PIN for it;
 * these two identify and prove the sign-in.
 */
interface PinStep {
  id: number | string;
  native_app_name: string;
  allow_push_notifications?: string | boolean | null;
  firebase_token?: string | null;
  access_code: string;
}

interface DeviceRegistration {
  firebase_token: string | null;
  phone_number: string;
  native_app_name: string;
  app_version?: string;
  screen_resolution?: number;
  locale?: string | null;
  allow_push?: string | boolean | null;
}

export function registerAuthRoutes(app: FastifyInstance, state: SandboxState): void {
  // Any number gets an access code, as a real service would text a PIN to any phone;
  // only numbers in the sample data have programs.
  app.post<{ Body: PhoneStep }>(
    '/v1/member_access_codes',
    {
      schema: {
        body: {
          type: 'object',
          required: ['phone_number'],
          properties: { phone_number: { type: 'string' } },
        },
      },
    },
    async (request, reply) => {
      const phone = request.body.phone_number;
      if (!PHONE_DIGITS.test(phone)) throw unprocessable(TEXT.phoneNumber);
      const step = state.issueAccessCode(phone, request.ip);
      if ('refused' in step) {
        reply.header('retry-after', String(Math.max(1, Math.ceil(step.waitMs / 1000))));
        if (step.refused === 'busy') throw new ApiError(503, TEXT.busy);
        throw new ApiError(
          429,
          step.refused === 'number'
            ? TEXT.pinRequestsForNumber(step.waitMs)
            : TEXT.pinRequestsFromNetwork(step.waitMs),
        );
      }
      reply.code(201);
      return { member_access_code_id: step.id };
    },
  );

  app.post<{ Body: PinStep }>(
    '/v1/native_app/member_access_codes/',
    {
      schema: {
        body: {
          type: 'object',
          required: ['id', 'access_code', 'native_app_name'],
          properties: {
            id: ID_SCHEMA,
            native_app_name: { type: 'string' },
            allow_push_notifications: FLAG,
            firebase_token: { type: ['string', 'null'] },
            access_code: { type: 'string' },
          },
        },
      },
    },
    async (request, reply) => {
      const result = state.redeemAccessCode(
        idText(request.body.id),
        request.body.access_code.trim(),
        request.ip,
      );
      if ('token' in result) {
        reply.code(201);
        return { mobile_subscriber: result.token };
      }
      if (result.refused === 'wait') {
        reply.header('retry-after', String(Math.ceil(result.waitMs / 1000)));
        throw new ApiError(429, TEXT.tooManyTries(result.waitMs));
      }
      // The code that the last wrong PIN ended says so; after it, the id is one the service does
      // not know, and a code it does not know answers as a wrong PIN does.
      throw unprocessable(result.refused === 'spent' ? TEXT.pinTriesUsedUp : TEXT.pinNotRight);
    },
  );

  app.put<{ Body: DeviceRegistration }>(
    '/v1/native_app/push_notification_settings/sync',
    {
      schema: {
        body: {
          type: 'object',
          required: ['firebase_token', 'phone_number', 'native_app_name'],
          properties: {
            // A phone that has no push token yet (permission refused, fetch failed) still registers.
            firebase_token: { type: ['string', 'null'] },
            phone_number: { type: 'string' },
            native_app_name: { type: 'string' },
            app_version: { type: 'string' },
            screen_resolution: { type: 'number' },
            locale: { type: ['string', 'null'] },
            allow_push: FLAG,
          },
        },
      },
    },
    async (request) => {
      const body = request.body;
      if (body.phone_number !== callerPhone(request)) {
        throw forbidden(TEXT.notYourNumber);
      }
      // Without a token there is nothing to push to.
      const pushToken = body.firebase_token ?? '';
      if (pushToken !== '') {
        state.devices.set(pushToken, {
          phone: body.phone_number,
          native_app_name: body.native_app_name,
          app_version: body.app_version,
          locale: body.locale ?? undefined,
          allow_push: body.allow_push ?? undefined,
        });
      }
      // Deliberately free of sign-in fields: the app merges this answer into its sign-in state.
      return {
        push_notification_setting: {
          phone_number: body.phone_number,
          native_app_name: body.native_app_name,
          allow_push: body.allow_push ?? null,
          registered: pushToken !== '',
          updated_at: new Date().toISOString(),
        },
      };
    },
  );
}
