/**
 * Whether the loyalty service answers. Learned from the requests themselves: any answer (a
 * refusal included) means it is reachable; a request that got none (no network, the service
 * down, the time limit) means it is not. Kept in memory only: the wallet shows the saved state
 * while offline, and nothing about the connection is stored with it.
 */
export interface ConnectionState {
  offline: boolean;
  /** When the service last answered in this run (ms since the epoch); null before the first answer. */
  lastAnswerAt: number | null;
}

let state: ConnectionState = { offline: false, lastAnswerAt: null };
const listeners = new Set<() => void>();

function set(next: ConnectionState): void {
  if (next.offline === state.offline && next.lastAnswerAt === state.lastAnswerAt) return;
  state = next;
  for (const listener of listeners) listener();
}

/** The service answered (whatever it said). */
export function reportAnswer(now: number = Date.now()): void {
  set({ offline: false, lastAnswerAt: now });
}

/** A request got no answer at all. */
export function reportNoAnswer(): void {
  if (!state.offline) set({ ...state, offline: true });
}

export const connectionState = (): ConnectionState => state;

export function subscribeConnection(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Back to the start of a run (tests). */
export function resetConnection(): void {
  set({ offline: false, lastAnswerAt: null });
}

/**
 * A failure without any answer of the service: the transport gave up (no network, refused, the
 * time limit). Failures before sending (an empty id, no client) and cancelled requests are not.
 */
export function isNoAnswer(failure: unknown): boolean {
  if (typeof failure !== 'object' || failure === null) return false;
  const error = failure as { isAxiosError?: unknown; response?: unknown; code?: unknown };
  return error.isAxiosError === true && error.response === undefined && error.code !== 'ERR_CANCELED';
}

// The texts of the actions that need the service live with the operations' other texts.
export { NEEDS_CONNECTION, STILL_CONFIRMING_TEXT, UNCONFIRMED } from './texts';
