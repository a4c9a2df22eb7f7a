// expo/fetch's native module (the app's `fetch` on phones), answered by Node's http: requests of
// the app under test reach a real server, through every line of expo/fetch and the app's client.
import { request as httpRequest, type ClientRequest } from 'node:http';

type RawHeaders = [string, string][];

interface SharedObjectClass {
  new (): { emit(event: string, ...args: unknown[]): void };
}

/**
 * Takes the base class as an argument and returns both classes for registration as the native
 * module. A request fills the response it was constructed with and resolves to it once the whole
 * body has arrived.
 */
export function fetchModule(SharedObject: SharedObjectClass) {
  class NativeResponse extends SharedObject {
    /**
     * Null until the answer has ended; until then the getters give status 0, empty strings and no
     * headers.
     */
    _answer: { status: number; statusText: string; headers: RawHeaders; url: string; body: Buffer } | null =
      null;
    _used = false;
    get bodyUsed() {
      return this._used;
    }
    get _rawHeaders(): RawHeaders {
      return this._answer?.headers ?? [];
    }
    get status() {
      return this._answer?.status ?? 0;
    }
    get statusText() {
      return this._answer?.statusText ?? '';
    }
    get url() {
      return this._answer?.url ?? '';
    }
    /**
     * Node's http follows no redirects, so a 3xx answer comes back as it is.
     */
    get redirected() {
      return false;
    }
    async startStreaming() {
      this._used = true;
      return new Uint8Array(this._answer?.body ?? Buffer.alloc(0));
    }
    cancelStreaming() {}
    async arrayBuffer() {
      this._used = true;
      const body = this._answer?.body ?? Buffer.alloc(0);
      // A Buffer may sit inside a larger shared ArrayBuffer, so only its own part is copied:
      // offset 16 and length 5 give bytes 16 to 20.
      return body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength);
    }
    async text() {
      this._used = true;
      return (this._answer?.body ?? Buffer.alloc(0)).toString('utf8');
    }
  }

  class NativeRequest extends SharedObject {
    private sent: ClientRequest | null = null;
    constructor(private readonly response: NativeResponse) {
      super();
    }
    start(url: string, init: { method?: string; headers?: RawHeaders }, body: Uint8Array | null) {
      return new Promise<NativeResponse>((resolve, reject) => {
        const headers: Record<string, string> = {};
        for (const [name, value] of init.headers ?? []) headers[name] = value;
        const sent = httpRequest(url, { method: init.method ?? 'GET', headers }, (answer) => {
          const chunks: Buffer[] = [];
          answer.on('data', (chunk: Buffer) => chunks.push(chunk));
          answer.on('error', (error) => reject(error));
          answer.on('end', () => {
            const raw: RawHeaders = [];
            // rawHeaders alternates names and values: ['A', '1', 'A', '2'] becomes [['A', '1'],
            // ['A', '2']], so repeated headers stay separate.
            for (let i = 0; i + 1 < answer.rawHeaders.length; i += 2) {
              raw.push([answer.rawHeaders[i]!, answer.rawHeaders[i + 1]!]);
            }
            this.response._answer = {
              status: answer.statusCode ?? 0,
              statusText: answer.statusMessage ?? '',
              headers: raw,
              url,
              body: Buffer.concat(chunks),
            };
            resolve(this.response);
          });
        });
        this.sent = sent;
        // A refused or dropped connection is what a phone without network reports.
        sent.on('error', (error) => reject(new Error(error.message)));
        if (body) sent.write(Buffer.from(body));
        sent.end();
      });
    }
    /**
     * Destroying the request with an error reaches the error handlers set in `start`, which reject
     * its pending promise; before `start` this does nothing.
     */
    cancel() {
      this.sent?.destroy(new Error('The operation was aborted.'));
    }
  }

  return { NativeRequest, NativeResponse };
}
