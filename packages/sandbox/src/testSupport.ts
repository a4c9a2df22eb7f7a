import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { DEFAULTS } from './server';
import { signMessage } from './signature';

/** Helpers for the sandbox's own tests: sign in the way the app does and send signed requests. */

export const nowSeconds = () => Math.floor(Date.now() / 1000);

export function signedHeaders(
  token: string,
  phone: string,
  timestamp = nowSeconds(),
): Record<string, string> {
  return {
    'HMAC-SIGNATURE': signMessage(token, phone, timestamp),
    'HMAC-TIMESTAMP': String(timestamp),
  };
}

/** The phone step; returns the access code id. */
export async function askForPin(app: FastifyInstance, phone: string): Promise<number> {
  const res = await app.inject({
    method: 'POST',
    url: '/v1/member_access_codes',
    payload: { phone_number: phone },
  });
  if (res.statusCode !== 201) throw new Error(`phone step failed: ${res.body}`);
  return res.json().member_access_code_id as number;
}

/** The PIN step for access code `id`, sent from the client address `client`. */
export function sendPin(app: FastifyInstance, id: unknown, pin: string, client = '127.0.0.1') {
  return app.inject({
    method: 'POST',
    url: '/v1/native_app/member_access_codes/',
    remoteAddress: client,
    payload: {
      id,
      native_app_name: 'Ombrel',
      allow_push_notifications: 'true',
      firebase_token: 'device-token',
      access_code: pin,
    },
  });
}

/** The phone step and the PIN step; returns the subscriber token. */
export async function signIn(
  app: FastifyInstance,
  phone: string,
  pin: string = DEFAULTS.pin,
): Promise<string> {
  const pinStep = await sendPin(app, await askForPin(app, phone), pin);
  if (pinStep.statusCode !== 201) throw new Error(`sign-in failed: ${pinStep.body}`);
  return pinStep.json().mobile_subscriber as string;
}

export interface Client {
  phone: string;
  token: string;
  request(options: InjectOptions): Promise<LightMyRequestResponse>;
  get(url: string): Promise<LightMyRequestResponse>;
  put(url: string, payload: unknown): Promise<LightMyRequestResponse>;
  post(url: string, payload: unknown): Promise<LightMyRequestResponse>;
}

/** A signed-in phone whose every request carries a fresh signature. */
export async function clientFor(app: FastifyInstance, phone: string): Promise<Client> {
  const token = await signIn(app, phone);
  const request = (options: InjectOptions) =>
    app.inject({ ...options, headers: { ...signedHeaders(token, phone), ...options.headers } });
  return {
    phone,
    token,
    request,
    get: (url) => request({ method: 'GET', url }),
    put: (url, payload) => request({ method: 'PUT', url, payload: payload as InjectOptions['payload'] }),
    post: (url, payload) => request({ method: 'POST', url, payload: payload as InjectOptions['payload'] }),
  };
}
