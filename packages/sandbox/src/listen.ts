import type { FastifyInstance } from 'fastify';

import { createPageSite } from './pages';
import { createSandbox, type SandboxOptions } from './server';
import { onTestPort } from './testPorts';

/** A port to listen on: a number (0 for any free one), or "test" for a port of the tests' range. */
export type Port = number | 'test';

/** Starts `server` on `port` of `host`; returns its address without a trailing "/". */
export async function listenOn(server: FastifyInstance, port: Port, host: string): Promise<string> {
  const address = await (port === 'test'
    ? onTestPort((free) => server.listen({ port: free, host }))
    : server.listen({ port, host }));
  return address.replace(/\/$/, '');
}

export interface RunningSandbox {
  app: FastifyInstance;
  /** The sandbox (the API, and the web app when it serves one), without a trailing "/". */
  url: string;
  /** The page site of the sample data: another origin, so the app can frame its pages. */
  pagesUrl: string;
  close(): Promise<void>;
}

/**
 * Starts the sandbox and its page site side by side on `host`: the sandbox on `port`, the pages
 * on `pagesPort` (any free port by default; "test" for either: a port of the tests' range). The
 * sandbox sends its page addresses on there.
 */
export async function listenSandbox(
  options: Omit<SandboxOptions, 'pagesOrigin'>,
  { port, host, pagesPort = 0 }: { port: Port; host: string; pagesPort?: Port },
): Promise<RunningSandbox> {
  const pages = createPageSite({ logger: options.logger });
  const pagesUrl = await listenOn(pages, pagesPort, host);
  const app = createSandbox({ ...options, pagesOrigin: pagesUrl });
  let url: string;
  try {
    url = await listenOn(app, port, host);
  } catch (error) {
    await pages.close();
    throw error;
  }
  return {
    app,
    url,
    pagesUrl,
    close: async () => {
      await Promise.all([app.close(), pages.close()]);
    },
  };
}
