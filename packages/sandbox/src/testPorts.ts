import type { AddressInfo, Server } from 'node:net';

/**
 * The ports the tests' servers listen on. By default any free port the system picks; with
 * `TEST_PORTS=41000-41999` only ports of that range, so the tests can run beside a service that
 * owns other ports. Every test process picks on its own: it starts at a random port of the range
 * and takes the next one that is free.
 */

const TEST_PORTS_SETTING = 'TEST_PORTS';

/** The range `TEST_PORTS` names, or null when it names none. A malformed one is an error. */
function testPortRange(text = process.env[TEST_PORTS_SETTING]): { first: number; last: number } | null {
  if (text === undefined || text.trim() === '') return null;
  const match = /^\s*(\d{1,5})\s*-\s*(\d{1,5})\s*$/.exec(text);
  const [first, last] = match ? [Number(match[1]), Number(match[2])] : [NaN, NaN];
  if (!(first >= 1 && first <= last && last <= 65535)) {
    throw new Error(`${TEST_PORTS_SETTING} must be a range of ports such as 41000-41999, not ${text}`);
  }
  return { first, last };
}

const inUse = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'EADDRINUSE';

/**
 * Calls `listen` with a port of the test range until one is free (or with 0, the system's pick,
 * without a range) and returns what it returns.
 */
export async function onTestPort<T>(
  listen: (port: number) => Promise<T>,
  range = testPortRange(),
): Promise<T> {
  if (range === null) return listen(0);
  const size = range.last - range.first + 1;
  const start = Math.floor(Math.random() * size);
  for (let i = 0; i < size; i += 1) {
    try {
      return await listen(range.first + ((start + i) % size));
    } catch (error) {
      if (!inUse(error)) throw error;
    }
  }
  throw new Error(`No free port in ${TEST_PORTS_SETTING} ${range.first}-${range.last}`);
}

/** Starts a plain Node server (not a sandbox) on a test port of `host`; returns the port. */
export function listenPlain(server: Server, host = '127.0.0.1'): Promise<number> {
  return onTestPort(
    (port) =>
      new Promise<number>((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          resolve((server.address() as AddressInfo).port);
        });
      }),
  );
}
