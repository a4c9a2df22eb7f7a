import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { ApiError } from './errors';
import { Faults } from './faults';
import { installGuards } from './guard';
import { registerImageRoutes } from './images';
import { DEFAULT_LIMITS, nestsDeeperThan, type ServiceLimits } from './limits';
import { originOf, withOrigin } from './origin';
import { keepStateIn } from './persist';
import { registerPageRoutes } from './pages';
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
  /** Told what the state file held at start. */
  onStateFile?: (line: string) => void;
}

export const DEFAULTS = {
  pin: '424242',
  demoPhone: '5555550100',
  demoToken: '0b7f3c52-5d1e-4c8a-9f6e-2a4d8c1e7b90',
} as const;

/** Readable text for a schema refusal, naming the field. */
function validationText(error: FastifyError): string {
  const first = error.validation?.[0];
  if (first?.keyword === 'additionalProperties') {
    const field = (first.params as { additionalProperty?: string }).additionalProperty;
    return `Unknown field ${JSON.stringify(field)}`;
  }
  return error.message;
}

export function createSandbox(options: SandboxOptions = {}): FastifyInstance {
  const limits: ServiceLimits = { ...DEFAULT_LIMITS, ...options.limits };
  // A request whose headers or body trickle in must not hold its socket for ever: past these
  // limits Node answers 408 and closes it, looking every quarter of the headers' limit (at most
  // every second). They bound the request's arrival only, not the time its answer takes.
  const requestTimeout = limits.requestTimeoutMs;
  const headersTimeout = Math.min(limits.headersTimeoutMs, requestTimeout);
  const app = Fastify({
    requestTimeout,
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
  const push = new PushHub();

  // Bodiless requests may still say they are JSON (the app sets the header on every request).
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    // Parsing a deeply nested text costs far more than reading it: such a body is refused unread.
    if (nestsDeeperThan(text, limits.jsonDepth)) {
      return done(new ApiError(400, `JSON body nested deeper than ${limits.jsonDepth} levels`), undefined);
    }
    jsonParser(request, text, (error, value) =>
      error ? done(new ApiError(400, 'Malformed JSON body'), undefined) : done(null, value),
    );
  });

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) return reply.code(error.statusCode).send(error.body);
    if ('validation' in error && error.validation) {
      return reply.code(400).send({ error: validationText(error) });
    }
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status >= 400 && status < 500) return reply.code(status).send({ error: error.message });
    request.log.error(error);
    return reply.code(500).send({ error: 'Internal sandbox error' });
  });

  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({ error: `No route ${request.method} ${request.url.split('?')[0]}` }),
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
  registerPushStream(app, push);
  registerStyleFixtureRoutes(app);
  registerImageRoutes(app);
  registerPageRoutes(app, options.pagesOrigin);
  if (options.staticDir) {
    registerStatic(app, options.staticDir);
    // The app's host: every answer, not only the page, keeps the app out of frames.
    const headers = securityHeaders(options.policy);
    app.addHook('onSend', async (_request, reply) => void reply.headers(headers));
  }
  if (options.stateFile) options.onStateFile?.(keepStateIn(app, state, options.stateFile));

  app.addHook('preClose', async () => push.closeAll());
  return app;
}
