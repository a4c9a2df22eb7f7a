// Operations against a real sandbox over HTTP: one sandbox per test file, reset before each test,
// and stores whose client talks to it. Test files using it run in Node (`@jest-environment node`).
import { listenOn } from '@sandbox/listen';
import { DEFAULTS, createSandbox } from '@sandbox/server';
import { createApiClient, RequestHeaders, type ApiClientOptions, type Method } from '@share/api/client';
import { checkPin, getMember, signIn } from '@share/api/operations';
import { createAppStore, initialAppState, type AppSlice, type AppStore } from '@share/store';

import { nodeTransport } from './nodeTransport';

export const PHONE = '5551234567';
export const PIN = '424242';
export const COPPERLEAF_MEMBER = 51230001;
export const COPPERLEAF = 4101;

/** A request as the sandbox logged it. */
export interface Logged {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body?: unknown;
  hmac: { signature: string | null; timestamp: string | null };
  headers: Record<string, string>;
  signature: string;
  status: number | null;
  idempotencyKey?: string;
  dropped?: boolean;
}

/** Starts a sandbox for the file and resets it (data, faults, log) before each test. */
export function sandboxForFile() {
  let sandbox: ReturnType<typeof createSandbox>;
  let origin = '';

  beforeAll(async () => {
    sandbox = createSandbox({ switches: true });
    origin = await listenOn(sandbox, 'test', '127.0.0.1');
  });
  afterAll(async () => {
    await sandbox.close();
  });

  // The test switches of the sandbox; jest-expo's own fetch does not reach a real server.
  async function control(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await nodeTransport({
      method: method as Method,
      url: origin + path,
      data: body,
      headers: new RequestHeaders(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      timeout: 0,
    });
    if (response.status >= 300) throw new Error(`${method} ${path}: ${response.status}`);
    return response.data;
  }

  beforeEach(async () => {
    await control('POST', '/sandbox/reset');
    await control('DELETE', '/sandbox/faults');
    await control('DELETE', '/sandbox/requests');
  });

  const fault = (spec: Record<string, unknown>) => control('POST', '/sandbox/faults', spec);
  const received = async () =>
    ((await control('GET', '/sandbox/requests')) as { requests: Logged[] }).requests;

  function storeWith(app: Partial<AppSlice> = {}, options: ApiClientOptions = {}): AppStore {
    // Node's transport, and the sandbox's demo number (the test build has no settings of its own).
    const api = createApiClient(() => store.getState(), {
      baseURL: `${origin}/v1`,
      adapter: nodeTransport,
      demoNumber: DEFAULTS.demoPhone,
      ...options,
    });
    // A client with a time limit of its own waits as long for state-changing answers.
    const extra = { api, ...(options.timeoutMs !== undefined && { answerWaitMs: options.timeoutMs }) };
    const store: AppStore = createAppStore({ app: { ...initialAppState, ...app }, extra });
    return store;
  }

  /** Signs in through the phone and PIN steps, as the login screen does. */
  async function signedIn(phone = PHONE, store: AppStore = storeWith()): Promise<AppStore> {
    await store.dispatch(signIn({ values: { phone_number: phone } }));
    const { member_access_code_id } = store.getState().app;
    await store.dispatch(
      checkPin({
        values: {
          id: member_access_code_id,
          native_app_name: 'Yoltra',
          allow_push_notifications: 'false',
          access_code: PIN,
        },
      }),
    );
    return store;
  }

  /** Signed in and inside the Copperleaf shop, with its member record read; the log cleared. */
  async function inShop(): Promise<AppStore> {
    const store = await signedIn();
    store.dispatch({ type: 'SET_SHOP', payload: { value: COPPERLEAF_MEMBER } });
    await store.dispatch(getMember({ id: COPPERLEAF_MEMBER }));
    await control('DELETE', '/sandbox/requests');
    return store;
  }

  return { control, fault, received, storeWith, signedIn, inShop };
}

export const banner = (store: AppStore) => store.getState().notification;
