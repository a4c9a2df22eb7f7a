// What one request is on its way to the service, and the transport that sends it with the
// platform's `fetch`. The app's client (`client.ts`) builds on this.

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Query parameters; `undefined` and `null` ones are left out. */
export type Params = Record<string, unknown>;

/** Request headers by name, whatever the case the name is written in. */
export class RequestHeaders {
  private readonly byName = new Map<string, { name: string; value: string }>();

  constructor(initial: Record<string, string> = {}) {
    for (const [name, value] of Object.entries(initial)) this.set(name, value);
  }

  get(name: string): string | undefined {
    return this.byName.get(name.toLowerCase())?.value;
  }

  set(name: string, value: string): this {
    this.byName.set(name.toLowerCase(), { name, value });
    return this;
  }

  delete(name: string): void {
    this.byName.delete(name.toLowerCase());
  }

  /** The headers as a plain record, names as they were set. */
  toRecord(): Record<string, string> {
    const record: Record<string, string> = {};
    for (const { name, value } of this.byName.values()) record[name] = value;
    return record;
  }
}

/** One request as the transport sends it. The same object travels with its answer or failure. */
export interface RequestConfig {
  method: Method;
  /** The whole address, without the query. */
  url: string;
  params?: Params;
  /** The body: sent as JSON unless it is already text. */
  data?: unknown;
  headers: RequestHeaders;
  /** Milliseconds before the request fails with `ECONNABORTED`. */
  timeout: number;
  /** Aborted when the request times out or its caller cancels it. */
  signal?: AbortSignal;
}

export interface ApiResponse<Data = unknown> {
  /** The parsed JSON body; a body that is not JSON stays text, an empty one is "". */
  data: Data;
  status: number;
  statusText: string;
  /** Answer headers, names in lower case. */
  headers: Record<string, string>;
  config: RequestConfig;
}

/**
 * Sends one request and settles with the service's answer, whatever its status; rejects only
 * when there is no answer.
 */
export type Transport = (config: RequestConfig) => Promise<ApiResponse>;

/**
 * How a request failed. `code` tells the kinds apart: `ERR_BAD_REQUEST` (4xx) and
 * `ERR_BAD_RESPONSE` (5xx) come with the service's `response`; `ERR_NETWORK` (no connection),
 * `ECONNABORTED` (the time limit) and `ERR_CANCELED` (the caller gave up) have none.
 */
export class ApiError extends Error {
  /** The mark the failure checks look for (the name it has carried since the app's first client). */
  readonly isAxiosError = true;

  constructor(
    message: string,
    readonly code: string,
    readonly config: RequestConfig,
    readonly response?: ApiResponse,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const isApiError = (value: unknown): value is ApiError =>
  typeof value === 'object' && value !== null && (value as { isAxiosError?: unknown }).isAxiosError === true;

function paramText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** `url` with `params` as its query: arrays as `name[]` once per item, records as JSON. */
export function withQuery(url: string, params: Params | undefined): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params ?? {})) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      for (const item of value)
        if (item !== undefined && item !== null) query.append(`${name}[]`, paramText(item));
    } else {
      query.append(name, paramText(value));
    }
  }
  const text = query.toString();
  if (text === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

/** A body as it goes out: text as it is, anything else as JSON. */
export const bodyText = (data: unknown): string | undefined =>
  data === undefined ? undefined : typeof data === 'string' ? data : JSON.stringify(data);

/** An answer body: its JSON when it is JSON, else the text itself ("" when empty). */
export function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The platform's `fetch` as the transport. */
export const fetchTransport: Transport = async (config) => {
  const answer = await fetch(withQuery(config.url, config.params), {
    method: config.method,
    headers: config.headers.toRecord(),
    body: bodyText(config.data),
    signal: config.signal,
  });
  const headers: Record<string, string> = {};
  answer.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  const text = await answer.text();
  return { data: parseBody(text), status: answer.status, statusText: answer.statusText, headers, config };
};
