// The app's HTTP client: a small layer over `fetch` (the platform's own on the web and on phones)
// that signs each request from the store, puts a time limit on it and fails the way the
// operations read failures (`response` with `status` and `data` when the service answered).
import { bypassNumber } from '@share/constants';
import { settings } from '@share/constants/settings';

import {
  ApiError,
  fetchTransport,
  isApiError,
  RequestHeaders,
  type ApiResponse,
  type Method,
  type Params,
  type RequestConfig,
  type Transport,
} from './http';

export { ApiError, RequestHeaders, type Method, type RequestConfig, type Transport };

/** What a caller may add to one request. */
interface RequestOptions {
  params?: Params;
  headers?: Record<string, string>;
  /** Milliseconds; the client's time limit unless given. */
  timeout?: number;
  /** Cancels the request (it then fails with `ERR_CANCELED`). */
  signal?: AbortSignal;
}

/** The one HTTP client of the app; only the server operations use it. */
export interface ApiClient {
  request<Data = unknown>(
    method: Method,
    path: string,
    data?: unknown,
    options?: RequestOptions,
  ): Promise<ApiResponse<Data>>;
  get<Data = unknown>(path: string, options?: RequestOptions): Promise<ApiResponse<Data>>;
  delete<Data = unknown>(path: string, options?: RequestOptions): Promise<ApiResponse<Data>>;
  post<Data = unknown>(path: string, data?: unknown, options?: RequestOptions): Promise<ApiResponse<Data>>;
  put<Data = unknown>(path: string, data?: unknown, options?: RequestOptions): Promise<ApiResponse<Data>>;
  patch<Data = unknown>(path: string, data?: unknown, options?: RequestOptions): Promise<ApiResponse<Data>>;
}

/** The sign-in fields the signature depends on, as the store holds them. */
export interface SigningFields {
  token?: unknown;
  phone_number?: unknown;
  member_access_code_id?: unknown;
  shop_id?: unknown;
}

const SIGNATURE_HEADER = 'HMAC-SIGNATURE';
const TIMESTAMP_HEADER = 'HMAC-TIMESTAMP';

export interface ApiClientOptions {
  /** Base address of the service; the build setting unless given. */
  baseURL?: string;
  /** The demo phone number, signed without a shop or access code id. */
  demoNumber?: string;
  /** Milliseconds since the epoch; replaceable so tests can hold the clock. */
  now?: () => number;
  /** Transport; the platform's `fetch` unless given (tests use Node's http). */
  adapter?: Transport;
  /** Milliseconds a request may take before it fails; the build setting unless given. */
  timeoutMs?: number;
}

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

// The token each signed request was signed with, by its config (the object a failure carries
// as `config`). Kept beside the request, never in it: the token is never sent.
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

/** What signs one request: the token, the phone number and the clock reading of the signature. */
interface Signing {
  token: string;
  phone: string;
  nowMs: number;
}

/**
 * How a request is signed for the sign-in state at this instant, or null for an unsigned one.
 * The demo number is signed as soon as it has a token; any other number once it also has an
 * access code id or a shop. When both apply the second pass, with its own clock reading, wins.
 */
function signingFor(fields: SigningFields, demoNumber: string, now: () => number): Signing | null {
  const { token, phone_number: phone, member_access_code_id: accessCodeId, shop_id: shopId } = fields;
  if (!filled(token) || !filled(phone)) return null;
  let result: Signing | null = null;
  if (filled(demoNumber) && String(phone) === demoNumber) {
    result = { token: String(token), phone: String(phone), nowMs: now() };
  }
  if (filled(shopId) || filled(accessCodeId)) {
    result = { token: String(token), phone: String(phone), nowMs: now() };
  }
  return result;
}

export type SignatureModule = typeof import('./signature');

let signatureCode: SignatureModule | null = null;
let signatureLoad: Promise<SignatureModule> | null = null;

/** The signature code if it is in already (the first request loads it). */
export const loadedSignatureCode = (): SignatureModule | null => signatureCode;

/** The signature code, loaded once; a failed load (no connection) is tried again next time. */
export function loadSignatureCode(): Promise<SignatureModule> {
  signatureLoad ??= import('./signature').then(
    (loaded) => (signatureCode = loaded),
    (failure: unknown) => {
      signatureLoad = null;
      throw failure;
    },
  );
  return signatureLoad;
}

/**
 * Creates the client. The store is read when each request is prepared, so a request started
 * right after the sign-in state changes already follows the new state.
 */
export function createApiClient(
  getState: () => { app: SigningFields },
  options: ApiClientOptions = {},
): ApiClient {
  const baseURL = options.baseURL ?? settings.apiUrl;
  // A service that does not answer ends in the operation's failure, never in a screen that waits.
  const timeout = options.timeoutMs ?? settings.requestTimeoutMs;
  const transport = options.adapter ?? fetchTransport;
  const demoNumber = options.demoNumber ?? bypassNumber.number;
  const now = options.now ?? Date.now;

  // Runs inside the caller's call, so the store is read at the instant the request starts.
  function prepare(
    method: Method,
    path: string,
    data: unknown,
    given: RequestOptions,
  ): { config: RequestConfig; signing: Signing | null } {
    // The two JSON headers go with every request, a GET's too: the service's contract fixes them.
    const headers = new RequestHeaders({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...given.headers,
    });
    const config: RequestConfig = {
      method,
      // Paths always hang below the base, even one that looks absolute.
      url: withOneSlash(baseURL, path),
      params: given.params,
      data,
      headers,
      timeout: given.timeout ?? timeout,
    };
    const signing = signingFor(getState().app, demoNumber, now);
    if (signing) signedWith.set(config, signing.token);
    return { config, signing };
  }

  async function dispatch(
    config: RequestConfig,
    signing: Signing | null,
    callerSignal: AbortSignal | undefined,
  ): Promise<ApiResponse> {
    const controller = new AbortController();
    config.signal = controller.signal;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let onCancel: (() => void) | undefined;
    const stopped = new Promise<never>((_resolve, reject) => {
      const stop = (failure: ApiError) => {
        reject(failure);
        controller.abort();
      };
      if (config.timeout > 0 && Number.isFinite(config.timeout)) {
        timer = setTimeout(
          () => stop(new ApiError(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config)),
          config.timeout,
        );
      }
      onCancel = () => stop(new ApiError('canceled', 'ERR_CANCELED', config));
      if (callerSignal?.aborted) onCancel();
      else callerSignal?.addEventListener('abort', onCancel);
    });
    try {
      let response: ApiResponse;
      try {
        response = await Promise.race([signAndSend(config, signing), stopped]);
      } catch (failure) {
        if (isApiError(failure)) throw failure;
        const message = failure instanceof Error ? failure.message : 'Network Error';
        throw new ApiError(message || 'Network Error', 'ERR_NETWORK', config);
      }
      const { status } = response;
      if (status < 200 || status >= 300) {
        const code = status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
        throw new ApiError(`Request failed with status code ${status}`, code, config, response);
      }
      return response;
    } finally {
      clearTimeout(timer);
      if (onCancel) callerSignal?.removeEventListener('abort', onCancel);
    }
  }

  async function signAndSend(config: RequestConfig, signing: Signing | null): Promise<ApiResponse> {
    // Until the signature code is in, every request waits for it, so requests still go out in
    // the order they were made; an unsigned one goes out even when it cannot be loaded.
    if (!signatureCode) {
      if (signing) await loadSignatureCode();
      else await loadSignatureCode().catch(() => undefined);
    }
    if (signing && signatureCode) {
      const signed = signatureCode.sign(signing.token, signing.phone, signing.nowMs);
      config.headers.set(SIGNATURE_HEADER, signed.signature);
      config.headers.set(TIMESTAMP_HEADER, String(signed.timestamp));
    }
    return transport(config);
  }

  function request<Data>(
    method: Method,
    path: string,
    data?: unknown,
    given: RequestOptions = {},
  ): Promise<ApiResponse<Data>> {
    let prepared: ReturnType<typeof prepare>;
    try {
      prepared = prepare(method, path, data, given);
    } catch (failure) {
      // Nothing was sent: a request that could not be prepared fails like any other.
      return Promise.reject(failure);
    }
    return dispatch(prepared.config, prepared.signing, given.signal) as Promise<ApiResponse<Data>>;
  }

  return {
    request,
    get: (path, given) => request('GET', path, undefined, given),
    delete: (path, given) => request('DELETE', path, undefined, given),
    post: (path, data, given) => request('POST', path, data, given),
    put: (path, data, given) => request('PUT', path, data, given),
    patch: (path, data, given) => request('PATCH', path, data, given),
  };
}

/** Base and path with exactly one slash between them, whatever each brings. */
export function withOneSlash(base: string, path: string): string {
  const head = base.replace(/\/+$/, '');
  const tail = path.replace(/^\/+/, '');
  if (tail === '') return head === '' ? '/' : head;
  return `${head}/${tail}`;
}
