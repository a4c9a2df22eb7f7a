import {
  create,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { bypassNumber } from '@share/constants';
import { settings } from '@share/constants/settings';

/** The one HTTP client of the app; only the server operations use it. */
export type ApiClient = AxiosInstance;

/** The sign-in fields the signature depends on, as the store holds them. */
export interface SigningFields {
  token?: unknown;
  phone_number?: unknown;
  member_access_code_id?: unknown;
  shop_id?: unknown;
}

export const SIGNATURE_HEADER = 'HMAC-SIGNATURE';
export const TIMESTAMP_HEADER = 'HMAC-TIMESTAMP';

export interface ApiClientOptions {
  /** Base address of the service; the build setting unless given. */
  baseURL?: string;
  /** The demo phone number, signed without a shop or access code id. */
  demoNumber?: string;
  /** Milliseconds since the epoch; replaceable so tests can hold the clock. */
  now?: () => number;
  /** Transport; the platform's own unless given (tests use Node's http). */
  adapter?: AxiosRequestConfig['adapter'] | AxiosAdapter;
  /** Milliseconds a request may take before it fails; the build setting unless given. */
  timeoutMs?: number;
}

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

// The token each signed request was signed with, by its config (the object axios hands back
// with the request's failure). Kept beside the request, never in it: the token is never sent.
const signedWith = new WeakMap<object, string>();

/**
 * The token that signed the request of this failure, if it was signed. The operations use it to
 * tell a refusal of the current sign-in from a late refusal of one that is already gone.
 */
export function signingTokenOf(failure: unknown): string | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const config = (failure as { config?: unknown }).config;
  return typeof config === 'object' && config !== null ? signedWith.get(config) : undefined;
}

export interface Signature {
  signature: string;
  timestamp: number;
}

/** Lower-case hex HMAC-SHA256 of "<phone>_<seconds>", keyed with the subscriber token. */
export function sign(token: string, phone: string, nowMs: number): Signature {
  const timestamp = Math.trunc(nowMs / 1000);
  const mac = hmac(sha256, utf8ToBytes(token), utf8ToBytes(`${phone}_${timestamp}`));
  return { signature: bytesToHex(mac), timestamp };
}

/**
 * The signature a request gets for the sign-in state at this instant, or null for an unsigned one.
 * The demo number is signed as soon as it has a token; any other number once it also has an
 * access code id or a shop. When both apply the second pass, with its own clock reading, wins.
 */
export function signatureFor(fields: SigningFields, demoNumber: string, now: () => number): Signature | null {
  const { token, phone_number: phone, member_access_code_id: accessCodeId, shop_id: shopId } = fields;
  if (!filled(token) || !filled(phone)) return null;
  let result: Signature | null = null;
  if (filled(demoNumber) && String(phone) === demoNumber) {
    result = sign(String(token), String(phone), now());
  }
  if (filled(shopId) || filled(accessCodeId)) {
    result = sign(String(token), String(phone), now());
  }
  return result;
}

/**
 * Creates the client. The store is read when each request is prepared, so a request started
 * right after the sign-in state changes already follows the new state.
 */
export function createApiClient(
  getState: () => { app: SigningFields },
  options: ApiClientOptions = {},
): ApiClient {
  const client = create({
    baseURL: options.baseURL ?? settings.apiUrl,
    // Paths always hang below the base, even one that looks absolute.
    allowAbsoluteUrls: false,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    // A service that does not answer ends in the operation's failure, never in a screen that waits.
    timeout: options.timeoutMs ?? settings.requestTimeoutMs,
    ...(options.adapter ? { adapter: options.adapter } : {}),
  });
  const demoNumber = options.demoNumber ?? bypassNumber.number;
  const now = options.now ?? Date.now;

  client.interceptors.request.use(
    (config: InternalAxiosRequestConfig) => {
      config.url = withOneSlash(config.baseURL ?? '', config.url ?? '');
      config.baseURL = undefined;
      const app = getState().app;
      const signed = signatureFor(app, demoNumber, now);
      if (signed) {
        config.headers.set(SIGNATURE_HEADER, signed.signature);
        config.headers.set(TIMESTAMP_HEADER, String(signed.timestamp));
        signedWith.set(config, String(app.token));
      }
      return config;
    },
    undefined,
    // Runs inside the caller's call, so the store is read at the instant the request starts.
    { synchronous: true },
  );
  return client;
}

/** Base and path with exactly one slash between them, whatever each brings. */
export function withOneSlash(base: string, path: string): string {
  const head = base.replace(/\/+$/, '');
  const tail = path.replace(/^\/+/, '');
  if (tail === '') return head === '' ? '/' : head;
  return `${head}/${tail}`;
}
