import fastifyCompress from '@fastify/compress';
import fastifyMultipart from '@fastify/multipart';
import type { Statement } from 'better-sqlite3';
import Fastify from 'fastify';
import crypto from 'node:crypto';
import path from 'node:path';
import {
  CaptchaService,
  DEFAULT_CAPTCHA_SEND_LIMITS,
  type CaptchaSendLimits,
  type CaptchaType,
} from './auth/captcha';
import { DevSmsOutbox } from './auth/devSmsOutbox';
import { LoginGuard } from './auth/loginGuard';
import { Throttle } from './auth/throttle';
import { TokenStore } from './auth/tokens';
import type { AppContext } from './context';
import { openDatabase, type Db } from './db/connection';
import { migrate } from './db/migrations';
import { DEFAULT_SEED_PASSWORD, seedWhenEmpty } from './db/seed';
import { fillMissingProductCodes } from './domain/productCodes';
import { installBodyParsers, JSON_BODY_LIMIT } from './http/bodies';
import { installPublicOrigin } from './http/origin';
import { UrlSigner } from './http/urlSigner';
import { REFERRER_POLICY } from './http/webPolicy';
import { DEFAULT_BODY_TIMEOUTS, installBodyTimeout, type BodyTimeouts } from './http/bodyTimeout';
import { addWholeNumberKeyword } from './http/wholeNumber';
import { installLoopbackCors } from './http/cors';
import { installErrorHandler, schemaErrorFormatter } from './http/errors';
import type { App, SchemaTypeProvider } from './http/schema';
import { installApiNotFound, installWebBuild } from './http/web';
import { expireOverdueOrders } from './domain/orders';
import { CatalogueCache } from './domain/catalogueCache';
import { DEFAULT_UPLOAD_LIMITS, UploadQuota, type UploadLimits } from './domain/uploadQuota';
import { registerAccountRoutes } from './routes/account';
import { registerAddressRoutes } from './routes/address';
import { registerAssetRoutes } from './routes/assets';
import { registerAuthRoutes } from './routes/auth';
import { registerBannerRoutes } from './routes/banner';
import { registerCartRoutes } from './routes/cart';
import { registerCategoryRoutes } from './routes/category';
import { registerCertRoutes } from './routes/cert';
import { registerCollectRoutes } from './routes/collect';
import { registerCouponRoutes } from './routes/coupon';
import { registerDevRoutes } from './routes/dev';
import { registerCreditRoutes } from './routes/credit';
import { installServerPages } from './routes/pages';
import { registerDivisionRoutes } from './routes/division';
import { registerHealthRoutes } from './routes/health';
import { registerImageRoutes } from './routes/image';
import { registerInvoiceRoutes } from './routes/invoice';
import { registerMessageRoutes } from './routes/message';
import { registerNoticeRoutes } from './routes/notice';
import { registerOrderRoutes } from './routes/order';
import { registerProductRoutes } from './routes/product';
import { registerQualifyRoutes } from './routes/qualify';
import { registerRegionRoutes } from './routes/region';
import { registerReorderRoutes } from './routes/reorder';
import { registerSalesmanRoutes } from './routes/salesman';
import { registerSearchRoutes } from './routes/search';
import { registerServiceRoutes } from './routes/service';
import { registerSubjectRoutes } from './routes/subject';
import { registerTraceRoutes } from './routes/trace';
import { registerVendorRoutes } from './routes/vendor';
import { registerCashierRoutes } from './sandbox/cashier';

export interface BuildAppOptions {
  dbPath: string;
  uploadsDir: string;
  dev: boolean;
  /** Folder of the web build (dist/ by default); null serves none (Metro does, under `npm run dev`). */
  webRoot?: string | null;
  logger?: boolean;
  /** Clock in ms; tests move it to reach deadlines. */
  now?: () => number;
  /** Where notes go (a missing web build; the "[sms]" lines, with the captcha only in dev mode); the server log by default. */
  noteSink?: (line: string) => void;
  /** Password of the seeded demo accounts. */
  seedPassword?: string;
  /** Origin of the picture addresses in answers (`VELMORA_PUBLIC_URL`); the listening address by default. */
  publicUrl?: string;
  /** Told of each route as it is registered (the fuzz and input tests walk them all). */
  onRoute?: (route: {
    method: string | string[];
    url: string;
    schema?: { querystring?: unknown; body?: unknown; params?: unknown };
  }) => void;
  /** How long request bodies may take to arrive. */
  bodyTimeouts?: BodyTimeouts;
  /** Handed the catalogue cache (tests watch what it holds). */
  onCatalogueCache?: (cache: CatalogueCache) => void;
  /** Handed the database (tests inject storage faults and read rows the API does not show). */
  onDatabase?: (db: Db) => void;
  /** How uploads are paced and shared out. */
  uploadLimits?: UploadLimits;
  /** Captcha sends per client address and in total (`VELMORA_CAPTCHA_LIMITS`). */
  captchaSendLimits?: CaptchaSendLimits;
  /** Key of the signed picture addresses (`VELMORA_URL_SECRET`); random per start unless given. */
  urlSecret?: Buffer;
}

const REPO_ROOT = path.resolve(__dirname, '..', '..');

export async function buildApp(opts: BuildAppOptions): Promise<App> {
  const app = Fastify({
    logger: opts.logger ?? false,
    bodyLimit: JSON_BODY_LIMIT,
    ajv: {
      customOptions: { coerceTypes: 'array', removeAdditional: true, useDefaults: true, allErrors: false },
      plugins: [addWholeNumberKeyword],
    },
    schemaErrorFormatter,
  }).withTypeProvider<SchemaTypeProvider>();
  const { onRoute } = opts;
  if (onRoute) app.addHook('onRoute', (route) => onRoute(route));
  const now = opts.now ?? Date.now;
  const db = openDatabase(opts.dbPath);
  migrate(db);
  await seedWhenEmpty(db, now(), opts.seedPassword ?? DEFAULT_SEED_PASSWORD);
  fillMissingProductCodes(db);

  const note =
    opts.noteSink ??
    ((line: string) => (opts.logger ? app.log.info(line) : process.stderr.write(`${line}\n`)));
  const devSms = opts.dev ? new DevSmsOutbox() : null;
  // No SMS gateway here: dev mode shows the captcha, otherwise only that one went out.
  const deliverCaptcha = (mobile: string, type: CaptchaType, code: string) => {
    if (devSms) {
      devSms.put(mobile, code);
      note(`[sms] ${type} captcha for ${mobile}: ${code}`);
    } else {
      note(`[sms] ${type} captcha sent to ${mobile.slice(0, 3)}****${mobile.slice(-4)}`);
    }
  };
  const throttle = new Throttle(db, now);
  const urlSigner = new UrlSigner(opts.urlSecret ?? crypto.randomBytes(32), now);
  const uploadLimits = opts.uploadLimits ?? DEFAULT_UPLOAD_LIMITS;
  const statements = new Map<string, Statement>();
  const ctx: AppContext = {
    db,
    sql: <Row>(text: string) => {
      let statement = statements.get(text);
      if (!statement) {
        statement = db.prepare(text);
        statements.set(text, statement);
      }
      // The one place a row type is taken on trust: it states what the SQL text selects.
      return statement as Statement<unknown[], Row>;
    },
    now,
    tokens: new TokenStore(db, now),
    catalogue: new CatalogueCache(db),
    captchas: new CaptchaService(
      db,
      now,
      throttle,
      crypto.randomBytes(32),
      deliverCaptcha,
      opts.captchaSendLimits ?? DEFAULT_CAPTCHA_SEND_LIMITS,
    ),
    logins: new LoginGuard(throttle),
    devSms,
    uploadsDir: path.resolve(opts.uploadsDir),
    uploads: new UploadQuota(db, throttle, now, uploadLimits),
    uploadLimits,
    dev: opts.dev,
    paySecret: crypto.randomBytes(32),
    urlSigner,
  };
  opts.onCatalogueCache?.(ctx.catalogue);
  opts.onDatabase?.(db);

  installErrorHandler(app, (error, request) => {
    if (opts.logger) request.log.error({ err: error }, 'request failed');
    else
      process.stderr.write(
        `[error] ${request.method} ${request.url.split('?')[0]}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
      );
  });
  installPublicOrigin(app, opts.publicUrl, urlSigner);
  installBodyParsers(app);
  installBodyTimeout(app, opts.bodyTimeouts ?? DEFAULT_BODY_TIMEOUTS);
  if (opts.dev) installLoopbackCors(app);
  await app.register(fastifyMultipart);
  // The web build comes precompressed: its routes are added before the compression plugin, which hooks only
  // into the routes added after it (the API's).
  if (opts.webRoot !== null) {
    const webRoot = opts.webRoot ?? path.join(REPO_ROOT, 'dist');
    await installWebBuild(app, webRoot, note, installServerPages(app, ctx, webRoot, note));
  } else installApiNotFound(app);
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'] });
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', REFERRER_POLICY);
    reply.header('X-Frame-Options', 'DENY');
    return payload;
  });

  for (const register of [
    registerAuthRoutes,
    registerAccountRoutes,
    registerCategoryRoutes,
    registerBannerRoutes,
    registerSubjectRoutes,
    registerDivisionRoutes,
    registerSearchRoutes,
    registerProductRoutes,
    registerCollectRoutes,
    registerCartRoutes,
    registerCouponRoutes,
    registerAddressRoutes,
    registerOrderRoutes,
    registerInvoiceRoutes,
    registerCreditRoutes,
    registerTraceRoutes,
    registerReorderRoutes,
    registerMessageRoutes,
    registerNoticeRoutes,
    registerCertRoutes,
    registerImageRoutes,
    registerServiceRoutes,
    registerQualifyRoutes,
    registerSalesmanRoutes,
    registerAssetRoutes,
    registerCashierRoutes,
  ]) {
    register(app, ctx);
  }
  registerRegionRoutes(app);
  registerHealthRoutes(app);
  registerVendorRoutes(app);
  if (opts.dev) registerDevRoutes(app, ctx);

  // Deadlines also pass while nobody asks for orders.
  const sweeper = setInterval(() => expireOverdueOrders(ctx), 30_000);
  sweeper.unref();
  app.addHook('onClose', async () => clearInterval(sweeper));

  app.addHook('onClose', async () => db.close());
  return app;
}
