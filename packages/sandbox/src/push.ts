import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { ServiceLimits } from './limits';

/** A push message as a device receives it: the data fields and the notification texts. */
export interface PushMessage {
  messageId: string;
  data: Record<string, string>;
  notification: { title?: string; body?: string };
}

/** Messages kept per token while no device listens, so a test need not race the connection. */
const MAX_PENDING = 50;
const HEARTBEAT_MS = 15000;

/**
 * Stands in for the push service on the web build: devices listen on a server-sent-events
 * stream keyed by their push token, and test switches publish to it. Streams are counted: a
 * token keeps its newest few (a device that reconnects is the newest), and past the cap in all a
 * new one is refused, so listeners can never hold every connection the server takes.
 */
export class PushHub {
  private streams = new Map<string, Set<ServerResponse>>();
  private pending = new Map<string, PushMessage[]>();
  private open = 0;

  constructor(private readonly limits: Pick<ServiceLimits, 'pushStreamsPerToken' | 'pushStreamsInAll'>) {}

  /** Whether one more stream may open now. */
  get full(): boolean {
    return this.open >= this.limits.pushStreamsInAll;
  }

  /** Starts delivering to `res`; returns the detach function. */
  attach(token: string, res: ServerResponse): () => void {
    const set = this.streams.get(token) ?? new Set<ServerResponse>();
    // Sets keep their order: the first is the oldest.
    while (set.size >= this.limits.pushStreamsPerToken) {
      const oldest = set.values().next().value as ServerResponse;
      set.delete(oldest);
      this.open -= 1;
      oldest.end();
    }
    set.add(res);
    this.open += 1;
    this.streams.set(token, set);
    res.write(': connected\n\n');
    for (const message of this.pending.get(token) ?? []) write(res, message);
    this.pending.delete(token);

    const heartbeat = setInterval(() => res.write(': ping\n\n'), HEARTBEAT_MS);
    heartbeat.unref();
    return () => {
      clearInterval(heartbeat);
      if (set.delete(res)) this.open -= 1;
      if (set.size === 0 && this.streams.get(token) === set) this.streams.delete(token);
    };
  }

  send(
    token: string,
    content: Omit<PushMessage, 'messageId'>,
  ): { messageId: string; delivered: number; queued: boolean } {
    const message: PushMessage = { messageId: randomUUID(), ...content };
    const listeners = this.streams.get(token);
    if (listeners && listeners.size > 0) {
      for (const res of listeners) write(res, message);
      return { messageId: message.messageId, delivered: listeners.size, queued: false };
    }
    const queue = this.pending.get(token) ?? [];
    queue.push(message);
    if (queue.length > MAX_PENDING) queue.shift();
    this.pending.set(token, queue);
    return { messageId: message.messageId, delivered: 0, queued: true };
  }

  clearPending(): void {
    this.pending.clear();
  }

  /** Ends every stream, so that closing the server does not wait on listening devices. */
  closeAll(): void {
    for (const set of this.streams.values()) for (const res of set) res.end();
    this.streams.clear();
    this.open = 0;
  }
}

function write(res: ServerResponse, message: PushMessage): void {
  res.write(`id: ${message.messageId}\ndata: ${JSON.stringify(message)}\n\n`);
}
