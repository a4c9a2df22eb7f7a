// The client's transport over Node's http module, for tests that talk to a real server
// (jest-expo's own fetch does not reach one).
import { request as httpRequest } from 'node:http';

import { bodyText, parseBody, withQuery, type Transport } from '@share/api/http';

/**
 * The promise resolves for every status, 4xx and 5xx included, so a caller has to check `status`
 * itself; it rejects when the request or the response stream emits an error.
 */
export const nodeTransport: Transport = (config) =>
  new Promise((resolve, reject) => {
    const body = bodyText(config.data);
    const outgoing = httpRequest(
      withQuery(config.url, config.params),
      { method: config.method, headers: config.headers.toRecord(), signal: config.signal },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          const headers: Record<string, string> = {};
          for (const [name, value] of Object.entries(incoming.headers)) {
            // A header that Node hands over as an array, such as `set-cookie`, becomes one string:
            // `['a', 'b']` is stored as `a, b`.
            if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
          }
          // Decoding waits for the joined bytes, because a multi-byte character may be split
          // between two chunks.
          resolve({
            data: parseBody(Buffer.concat(chunks).toString('utf8')),
            status: incoming.statusCode ?? 0,
            statusText: incoming.statusMessage ?? '',
            headers,
            config,
          });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
