import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';

import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { ApiError } from './errors';
import { Faults } from './faults';
import { installGuards } from './guard';
import { registerImageRoutes } from './images';
import { DEFAULT_LIMITS, nestsDeeperThan, type ServiceLimits } from './limits';
import { originOf, withOrigin } from './origin';
import { registerPageRoutes } from './pages';
import { keepStateIn } from './persist';
import { PushHub } from './push';
import { RequestLog } from './requestLog';
import { registerAuthRoutes } from './routes/auth';
import { registerMemberRoutes } from './routes/members';
import { registerMessageRoutes } from './routes/messages';
import { registerProgramRoutes } from './routes/programs';
import { registerRewardRoutes } from './routes/rewards';
import { registerStyleFixtureRoutes } from './routes/styles';
import { registerPushStream, registerSwitchRoutes } from './routes/switches';
import { securityHeaders, type AppPolicyOptions } from './securityHeaders';
import { SandboxState } from './state';
import { registerStatic } from './static';
import { fieldName, noRoute, TEXT, unreadable } from './texts';

export interface SandboxOptions {
  /** The PIN every access code accepts. */
  pin?: string;
  /** The demo account: this phone number signs with `demoToken` without a PIN step. */
  demoPhone?: string;
  demoToken?: string;
  /** A built web app to serve at "/", with index.html for every unknown page path. */
  staticDir?: string;
  logger?: boolean;
  /** How long a subscriber token signs after its sign-in (default a day). */
  tokenLifetimeMs?: number;
  /** The clock of token and access-code lifetimes and PIN waits, in milliseconds since the epoch (tests move it). */
  now?: () => number;
  /** Time limits, the connection cap, JSON nesting, access codes and PIN tries (`DEFAULT_LIMITS`). */
  limits?: Partial<ServiceLimits>;
  /**
   * The test switches (reset, push sending, faults, the request log, forgetting sign-ins): only
   * for the development service and the tests, so off unless asked for.
   */
  switches?: boolean;
  /**
   * Where the sample data's pages live (`createPageSite`); the sandbox sends their addresses on
   * there. Without it the sandbox serves them itself.
   */
  pagesOrigin?: string;
  /** What the served app's Content-Security-Policy allows beyond its own origin. */
  policy?: AppPolicyOptions;
  /** A file to keep the state in across restarts (off when not given). */
  stateFile?: string;
  /** Told what the state file held at start, and why each entry it could not take over was set aside. */
  onStateFile?: (line: string, setAside: string[]) => void;
}

export const DEFAULTS = {
  pin: '424242',
  demoPhone: '5555550100',
  demoToken: '0b7f3c52-5d1e-4c8a-9f6e-2a4d8c1e7b90',
} as const;

/** "first name": a field's shopper name inside a sentence. */
const inSentence = (name: string) => name.charAt(0).toLowerCase() + name.slice(1);

/** The shopper's words for a schema refusal, naming the field and, for a length, the limit. */
function validationText(error: FastifyError): string {
  const first = error.validation?.[0];
  if (!first) return unreadable('it is not what this request takes');
  const params = first.params as Record<string, unknown>;
  const field = first.instancePath ? fieldName(first.instancePath) : '';
  const what = field ? inSentence(field) : 'its body';
  switch (first.keyword) {
    case 'maxLength':
      return `${field || 'A text'} can be at most ${String(params.limit)} characters long.`;
    case 'minLength':
      return `${field || 'A text'} cannot be empty.`;
    case 'minProperties':
    case 'maxProperties':
      return TEXT.oneFieldAtATime;
    case 'additionalProperties':
      return unreadable(`${JSON.stringify(params.additionalProperty)} is not a field this request takes`);
    case 'required':
      return unreadable(`${inSentence(fieldName(String(params.missingProperty)))} is missing`);
    case 'type':
      return unreadable(`${what} must be ${[params.type].flat().join(' or ')}`);
    case 'enum':
      return unreadable(`${what} must be one of ${[params.allowedValues].flat().map(String).join(', ')}`);
    default:
      return unreadable(`${what} ${first.message ?? 'is not right'}`);
  }
}

/** The words for a refusal Fastify makes itself (a body too large, of another type, ...). */
function frameworkText(error: FastifyError, status: number): string {
  if (status === 413) return unreadable('its body is larger than 4 MB');
  if (status === 415) return unreadable('its body must be JSON');
  const detail = error.message.replace(/\.$/, '');
  return unreadable(detail ? inSentence(detail) : `it was refused (${status})`);
}

/**
 * Node's own answers to a request it cannot take (too slow to arrive, headers too large, not
 * HTTP): the same statuses as Node's, with the security headers every answer carries.
 */
function clientErrorAnswer(headers: Record<string, string>) {
  return (error: NodeJS.ErrnoException, socket: Duplex) => {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    const [status, text] =
      error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, TEXT.tooSlow]
        : error.code === 'HPE_HEADER_OVERFLOW'
          ? [431, unreadable('its headers are too large')]
          : [400, unreadable('it is not a well-formed HTTP request')];
    const body = JSON.stringify({ error: text });
    const lines = [
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
      'content-type: application/json; charset=utf-8',
      `content-length: ${Buffer.byteLength(body)}`,
      'connection: close',
      ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`),
    ];
    if (socket.writable) socket.write(`${lines.join('\r\n')}\r\n\r\n${body}`);
    socket.destroy(error);
  };
}

export function createSandbox(options: SandboxOptions = {}): FastifyInstance {
  const limits: ServiceLimits = { ...DEFAULT_LIMITS, ...options.limits };
  // A request whose headers or body trickle in must not hold its socket for ever: past these
  // limits Node answers 408 and closes it, looking every quarter of the headers' limit (at most
  // every second). They bound the request's arrival only, not the time its answer takes.
  const requestTimeout = limits.requestTimeoutMs;
  const headersTimeout = Math.min(limits.headersTimeoutMs, requestTimeout);
  // Every answer of this port carries them: the app's host keeps the app out of frames on every
  // answer, and the API's and Node's own answers are no exception.
  const headers = securityHeaders(options.policy);
  const app = Fastify({
    requestTimeout,
    // An idle kept-alive connection is let go soon, so idle clients cannot hold the connection cap.
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    clientErrorHandler: clientErrorAnswer(headers),
    http: {
      headersTimeout,
      requestTimeout,
      connectionsCheckingInterval: Math.max(25, Math.min(1000, Math.floor(headersTimeout / 4))),
    },
    logger: options.logger ?? false,
    // Wrong types must be refused, not quietly turned into the expected ones.
    ajv: {
      customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false, allowUnionTypes: true },
    },
    bodyLimit: 4 * 1024 * 1024,
    // Closing ends every connection at once, a browser's long-lived ones and delayed answers
    // included, so a stop (or a test's teardown) never waits on a client.
    forceCloseConnections: true,
  });
  // One more connection than this is closed as it comes: the file descriptors stay for the rest.
  app.server.maxConnections = limits.maxConnections;

  const state = new SandboxState({
    pin: options.pin ?? DEFAULTS.pin,
    demoPhone: options.demoPhone ?? DEFAULTS.demoPhone,
    demoToken: options.demoToken ?? DEFAULTS.demoToken,
    tokenLifetimeMs: options.tokenLifetimeMs,
    now: options.now,
    limits,
  });
  const log = new RequestLog();
  const faults = new Faults();
  const push = new PushHub(limits);

  // Bodiless requests may still say they are JSON (the app sets the header on every request).
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    // Parsing a deeply nested text costs far more than reading it: such a body is refused unread.
    if (nestsDeeperThan(text, limits.jsonDepth)) {
      return done(
        new ApiError(400, unreadable(`its body nests deeper than ${limits.jsonDepth} levels`)),
        undefined,
      );
    }
    jsonParser(request, text, (error, value) =>
      error
        ? done(new ApiError(400, unreadable('its body is not valid JSON')), undefined)
        : done(null, value),
    );
  });

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) return reply.code(error.statusCode).send(error.body);
    if ('validation' in error && error.validation) {
      return reply.code(400).send({ error: validationText(error) });
    }
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status >= 400 && status < 500)
      return reply.code(status).send({ error: frameworkText(error, status) });
    request.log.error(error);
    return reply.code(500).send({ error: TEXT.internal });
  });

  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({ error: noRoute(request.method, request.url) }),
  );

  // Pictures and pages named in the data live on this server, whatever address it has.
  app.addHook('preSerialization', async (request, _reply, payload) => withOrigin(payload, originOf(request)));

  installGuards(app, { state, log, faults });
  app.options('/*', async (_request, reply) => reply.code(204).send());

  registerAuthRoutes(app, state);
  registerProgramRoutes(app, state);
  registerMemberRoutes(app, state);
  registerRewardRoutes(app, state);
  registerMessageRoutes(app, state);
  if (options.switches) registerSwitchRoutes(app, { state, push, faults, log });
  registerPushStream(app, push, headers);
  registerStyleFixtureRoutes(app);
  registerImageRoutes(app);
  registerPageRoutes(app, options.pagesOrigin);
  if (options.staticDir) registerStatic(app, options.staticDir);
  app.addHook('onSend', async (_request, reply) => void reply.headers(headers));
  if (options.stateFile) {
    const found = keepStateIn(app, state, options.stateFile);
    options.onStateFile?.(found.line, found.setAside);
  }

  app.addHook('preClose', async () => push.closeAll());
  return app;
}
