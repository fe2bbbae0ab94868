/**
 * The stand-in API server of 榻安.
 *
 * The real API server lies outside this system. This one answers the app's 72 operations over one
 * in-memory world of a hospital department, seeded with Chinese data, so the app can be run and
 * tested end to end: the same envelope ({success, status, msg, data}), paths, keys and JSON types
 * the app reads; identity from the bearer token; rights checked on every write; bad input refused
 * with an envelope, never a stack trace. On the same origin it also serves the built app (dist/),
 * the uploaded pictures (/uploads/…) and the two agreement pages (/h5/).
 *
 * Test controls, only when built with `testMode` (`tsx server/main.ts --test`):
 * - POST /__test/reset                fresh seeded world (and no pending faults)
 * - POST /__test/grow {size}         grows department 1 to size `a` (60 beds, 300 waiting, 40
 *        members), `b` (600 / 3,000 / 400) or `c` (3,000 / 20,000 / 1,500), see world/grow.ts
 * - GET  /__test/state                the world's facts, for assertions
 * - GET  /__test/sms?phone=           the last SMS code sent to the phone
 * - GET  /__test/captcha?key=         the text of a picture code
 * - POST /__test/login {phone}        signs a seeded or new user in; the record with its token
 * - POST /__test/fault {path, kind, ms?, times?}
 *        the next `times` (default 1) requests of exactly that path: kind `delay` (answers after
 *        `ms`, default 1000), `hang` (never answers), `html` (an HTML error page), `http500`
 *        (HTTP 500 with a refusal envelope), `status500success` ({success: true, status: 500})
 * - GET  /__test/push_ids             the push registration ids of each user
 * - POST /__test/ocr {outcome}        what the patient-photo upload answers from now on:
 *        `full`, `ocr_null`, `data_null` or `refuse`
 * - POST /__test/wechat {code, openid, unionid}
 *        what a WeChat code stands for (other codes give ids derived from the code)
 * Outside test mode these paths do not exist.
 */
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { registerBuiltApp } from './built_app';
import { installErrorReplies } from './errors';
import { Faults } from './faults';
import { MAX_BODY_BYTES, MAX_UPLOAD_BYTES } from './limits';
import { maskedUrl } from './log_mask';
import { parseQuerystring } from './querystring';
import { registerAreaRoomRoutes } from './routes/app_area_room';
import { registerGroupRoutes } from './routes/app_group';
import { registerLoanRoutes } from './routes/app_loan';
import { registerBedRoutes } from './routes/bed';
import { registerBedActionRoutes } from './routes/bed_actions';
import { registerDepartmentRoutes } from './routes/department';
import { registerH5Routes } from './routes/h5';
import { registerPassportRoutes } from './routes/passport';
import { registerPatientRoutes } from './routes/patient';
import { registerPatientActionRoutes } from './routes/patient_actions';
import { registerPatientEditRoutes } from './routes/patient_edit';
import { registerStatisticsRoutes } from './routes/statistics';
import { registerTeamRoutes } from './routes/team';
import { registerUploadRoutes } from './routes/upload';
import { registerUserRoutes } from './routes/user';
import { registerTestControls } from './test_controls';
import { Store } from './world/store';
import type { Clock } from './world/world';

export interface ServerOptions {
  testMode: boolean;
  /** The built app to serve; without it `/` answers a hint to build first. */
  distDir?: string;
  logger?: boolean;
  /** Where the log goes (standard output when not given); tests read it. */
  logStream?: NodeJS.WritableStream;
  /** The world's clock; tests pass a fixed one. */
  clock?: Clock;
  /** The world to serve (a fresh seeded one when not given); tests that look inside pass theirs. */
  store?: Store;
  /** The origin of the URLs of uploaded pictures (`http://localhost` when not given). */
  publicOrigin?: string;
}

/** Tokens and codes travel in some queries (the invitation, the sign-in): they never reach a log. */
function loggedRequest(request: FastifyRequest): Record<string, unknown> {
  return { method: request.method, url: maskedUrl(request.url) };
}

/** A body-carrying request may come with the JSON type and no body (the picture-code request). */
function acceptEmptyJson(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    return parseJson(request, text, done);
  });
}

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: opts.logger
      ? {
          level: 'warn',
          serializers: { req: loggedRequest },
          ...(opts.logStream ? { stream: opts.logStream } : {}),
        }
      : false,
    routerOptions: { querystringParser: parseQuerystring },
    forceCloseConnections: true,
    bodyLimit: MAX_BODY_BYTES,
  });
  installErrorReplies(app);
  acceptEmptyJson(app);
  await app.register(formbody, { parser: parseQuerystring });
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10 } });

  const store = opts.store ?? new Store(opts.clock ?? Date.now);
  if (opts.testMode) {
    const faults = new Faults();
    faults.install(app);
    registerTestControls(app, store, faults);
  }
  registerPassportRoutes(app, store);
  registerUserRoutes(app, store);
  registerTeamRoutes(app, store);
  registerDepartmentRoutes(app, store);
  registerPatientRoutes(app, store);
  registerPatientActionRoutes(app, store);
  registerPatientEditRoutes(app, store);
  registerBedRoutes(app, store);
  registerBedActionRoutes(app, store);
  registerAreaRoomRoutes(app, store);
  registerGroupRoutes(app, store);
  registerLoanRoutes(app, store);
  registerStatisticsRoutes(app, store);
  registerUploadRoutes(app, store, opts.publicOrigin ?? 'http://localhost');
  registerH5Routes(app);
  await registerBuiltApp(app, opts.distDir);
  return app;
}
