import { request, type Agent, type IncomingHttpHeaders } from 'node:http';

import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';

import { listenOn } from './listen';
import { DEFAULTS } from './server';
import { signMessage } from './signature';

/** Helpers for the sandbox's own tests: sign in the way the app does and send signed requests. */

export const nowSeconds = () => Math.floor(Date.now() / 1000);

/** Starts the sandbox on loopback, on a port of the tests' range (`TEST_PORTS`); returns its address. */
export const listenForTest = (app: FastifyInstance) => listenOn(app, 'test', '127.0.0.1');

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

/** The phone step, from the client address `client`; returns the access code id. */
export async function askForPin(app: FastifyInstance, phone: string, client = '127.0.0.1'): Promise<number> {
  const res = await app.inject({
    method: 'POST',
    url: '/v1/member_access_codes',
    remoteAddress: client,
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

export interface WireAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  body: string;
  /** The body read as JSON; throws for one that is not. */
  json(): unknown;
}

/**
 * One request over a real connection, with what `fetch` will not send: a `Host` of the caller's
 * choosing, a local address of its own (any 127.x is this machine), a kept-alive agent.
 */
export function overWire(
  url: string,
  options: {
    method?: string;
    headers?: Record<string, string>;
    body?: unknown;
    localAddress?: string;
    agent?: Agent;
  } = {},
): Promise<WireAnswer> {
  const { method = 'GET', headers = {}, body, localAddress, agent } = options;
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      {
        method,
        localAddress,
        agent,
        headers: { ...(payload !== undefined && { 'content-type': 'application/json' }), ...headers },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: text,
            json: () => JSON.parse(text),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}
