import type { FastifyInstance } from 'fastify';
import { createPageSite } from './pages';
import { createSandbox, type SandboxOptions } from './server';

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
 * on `pagesPort` (any free port by default). The sandbox sends its page addresses on there.
 */
export async function listenSandbox(
  options: Omit<SandboxOptions, 'pagesOrigin'>,
  { port, host, pagesPort = 0 }: { port: number; host: string; pagesPort?: number },
): Promise<RunningSandbox> {
  const pages = createPageSite({ logger: options.logger });
  const pagesUrl = (await pages.listen({ port: pagesPort, host })).replace(/\/$/, '');
  const app = createSandbox({ ...options, pagesOrigin: pagesUrl });
  let url: string;
  try {
    url = (await app.listen({ port, host })).replace(/\/$/, '');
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
