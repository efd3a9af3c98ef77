/*
 * Builds the demo backend as one Fastify instance and returns it without listening, so starting it
 * is left to the caller. The route plugins registered here all receive the same store, which holds
 * the state they share. A request meets the app-wide hooks first; under /api the session and
 * seller guards follow, then body parsing, the query and text guards, and the handler. A request
 * that no route or file answers ends in the not-found handler, and a thrown error ends in the
 * error handler.
 */
import type { Http2SecureServer } from 'node:http2';
import { join } from 'node:path';
import fastifyMultipart from '@fastify/multipart';
import fastifyWebsocket from '@fastify/websocket';
import { MAX_FRAME_BYTES, chatSocketError } from './chat-frames';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyServerOptions,
} from 'fastify';
import { isApiPath, pathOf, sessionGuard } from './auth';
import { registerCompression } from './compression';
import { fail, send } from './envelope';
import { Messages } from './messages';
import { MAX_UPLOAD_BYTES, isMalformedMultipart } from './multipart-form';
import {
  MAX_JSON_DEPTH,
  isMalformedJson,
  jsonDepthOf,
  malformedJson,
  malformedRequest,
  repeatedQueryGuard,
} from './malformed-requests';
import { registerOwnOrigin } from './own-origin';
import { registerPageSecurity } from './page-security';
import { lateAnswerHook, pathFaultHook } from './path-faults';
import { buyerAddressRoutes } from './routes/buyer-address';
import { buyerCartRoutes } from './routes/buyer-cart';
import { buyerCartTestSupportRoutes } from './routes/buyer-cart-test-support';
import { buyerOrderRoutes } from './routes/buyer-order';
import { buyerOrderRefundRoutes } from './routes/buyer-order-refund';
import { buyerOrderTestSupportRoutes } from './routes/buyer-order-test-support';
import { appBannerRoutes } from './routes/app-banner';
import { buyerProductRoutes } from './routes/buyer-product';
import { buyerProductDiscoveryRoutes } from './routes/buyer-product-discovery';
import { googleCloudVisionRoutes } from './routes/google-cloud-vision';
import { buyerProductTestSupportRoutes } from './routes/buyer-product-test-support';
import { buyerShopRoutes } from './routes/buyer-shop';
import { buyerV2ProductRoutes } from './routes/buyer-v2-product';
import { buyerV2ReviewRoutes } from './routes/buyer-v2-review';
import { buyerV2ReportRoutes } from './routes/buyer-v2-report';
import { buyerV2OrderRoutes } from './routes/buyer-v2-order';
import { categoryRoutes } from './routes/categories';
import { chatRoutes } from './routes/chat';
import { chatEnquiryRoutes } from './routes/chat-enquiries';
import { chatSocketRoutes } from './routes/chat-socket';
import { chatTestSupportRoutes } from './routes/chat-test-support';
import { imageHostRoutes } from './routes/image-host';
import { countryRoutes } from './routes/countries';
import { googleCloudRetailRoutes } from './routes/google-cloud-retail';
import { googleCloudRetailTestSupportRoutes } from './routes/google-cloud-retail-test-support';
import { hostFileRoutes } from './routes/host-files';
import { notificationRoutes } from './routes/notification';
import { notificationTestSupportRoutes } from './routes/notification-test-support';
import { announcementRoutes } from './routes/announcement';
import { orderCancelReasonRoutes } from './routes/order-cancel-reasons';
import { orderRefundReasonRoutes } from './routes/order-refund-reasons';
import { refundTestSupportRoutes } from './routes/refund-test-support';
import { ratingTestSupportRoutes } from './routes/rating-test-support';
import { reportReasonRoutes } from './routes/report-reasons';
import { sellerAccountRoutes } from './routes/seller-account';
import { sellerProductRoutes } from './routes/seller-product';
import { sellerRegistrationRoutes } from './routes/seller-registration';
import { sellerSaleOrderRoutes } from './routes/seller-sale-order';
import { sellerSalesRoutes } from './routes/seller-sales';
import { sellerV2ShopRoutes } from './routes/seller-v2-shop';
import { sellerTestSupportRoutes } from './routes/seller-test-support';
import { uploadFileRoutes } from './routes/upload-file';
import { testSupportRoutes } from './routes/test-support';
import { userRoutes } from './routes/user';
import { userAuthRoutes } from './routes/user-auth';
import { webChatRoutes } from './routes/web-chat';
import { registerStaticFiles, sendAppShell, wantsPage } from './static-app';
import { sellerGuard } from './seller-guard';
import { textLimitGuard } from './text-limits';
import { DemoStore } from './store';

export interface ServerOptions {
  /**
   * The server reads and changes this very object, so a caller that passes one in can prepare or
   * inspect the state from outside.
   */
  store?: DemoStore;
  /** Adds the /__test__ routes and the request log. */
  testMode?: boolean;
  distDir?: string;
  /**
   * Used only when buildServer makes the store itself; with a store passed in, this value has no
   * effect.
   */
  minAppVersion?: string;
  /** The origin the server is reached at, e.g. "https://shop.example.com"; else its listening address. */
  origin?: string;
  /** Origins of an image host the app's pages may show and upload to. */
  imageHosts?: readonly string[];
  logger?: FastifyServerOptions['logger'];
  /**
   * How long a seller application waits before it is approved on its own; null
   * leaves it to the test paths. Unless told: 30 s, and never in test mode.
   */
  sellerApprovalDelayMs?: number | null;
  /**
   * Serves HTTP/2 over TLS (HTTP/1.1 still answers) with this key and certificate,
   * as a production host would; without it the server speaks plain HTTP/1.1.
   */
  tls?: { key: string; cert: string };
}

export const DEFAULT_SELLER_APPROVAL_DELAY_MS = 30_000;

/**
 * Each entry is a Fastify plugin that buildServer registers under /api with the shared store and
 * the approval delay. A plugin added here therefore runs behind the four guards set there, while
 * one registered directly on the app does not.
 */
const API_ROUTES = [
  userAuthRoutes,
  buyerCartRoutes,
  buyerProductRoutes,
  notificationRoutes,
  announcementRoutes,
  chatRoutes,
  chatEnquiryRoutes,
  webChatRoutes,
  googleCloudRetailRoutes,
  googleCloudVisionRoutes,
  buyerProductDiscoveryRoutes,
  userRoutes,
  buyerAddressRoutes,
  buyerV2OrderRoutes,
  buyerOrderRoutes,
  buyerOrderRefundRoutes,
  orderCancelReasonRoutes,
  orderRefundReasonRoutes,
  countryRoutes,
  categoryRoutes,
  buyerV2ProductRoutes,
  reportReasonRoutes,
  sellerRegistrationRoutes,
  sellerAccountRoutes,
  sellerSaleOrderRoutes,
  sellerSalesRoutes,
  sellerProductRoutes,
  uploadFileRoutes,
  buyerV2ReviewRoutes,
  buyerV2ReportRoutes,
  sellerV2ShopRoutes,
  buyerShopRoutes,
];

/**
 * What never reaches the log: the form parser logs its options at trace level
 * with the request's headers in them, and a request's query may carry a token
 * (the chat socket's address does), so requests are logged by their path only.
 */
function withoutParserHeaders(logger: ServerOptions['logger']): ServerOptions['logger'] {
  // Both a missing logger and an explicit false end here, so logging is off unless it is asked
  // for.
  if (!logger) return false;
  // True stands for Fastify's default logger; it becomes an empty object so that the serializers
  // below have options to be merged into.
  const options = logger === true ? {} : logger;
  return {
    ...options,
    serializers: {
      // Stands before the caller's serializers in the object, so a caller's own "req" serializer
      // replaces this one.
      req: (request: { method: string; url: string }) => ({
        method: request.method,
        path: pathOf(request.url),
      }),
      ...options.serializers,
      // Stands after the caller's serializers, so it cannot be replaced from outside. The
      // destructuring drops the headers from a copy and leaves the parser's own options object
      // unchanged.
      busboyOptions: ({ headers: _headers, ...parserOptions }: { headers?: unknown }) =>
        parserOptions,
    },
  };
}

/**
 * Resolved from this module's folder rather than the working directory, so the server finds the
 * build wherever it is started from.
 */
export const DEFAULT_DIST_DIR = join(import.meta.dirname, '..', 'dist', 'quillet');

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const store = options.store ?? new DemoStore({ minAppVersion: options.minAppVersion });
  const distDir = options.distDir ?? DEFAULT_DIST_DIR;
  const logger = withoutParserHeaders(options.logger);
  // The routes read no protocol-specific request fields, so one instance type serves both.
  const app = options.tls
    ? (Fastify({
        // The logger's options name no server type; the HTTP/1.1 ones serve HTTP/2 alike.
        logger: logger as FastifyServerOptions<Http2SecureServer>['logger'],
        http2: true,
        https: { allowHTTP1: true, key: options.tls.key, cert: options.tls.cert },
      }) as unknown as FastifyInstance)
    : Fastify({ logger });

  // The app posts some calls with a JSON content type and no body at all.
  app.removeContentTypeParser('application/json');
  // Fastify's own JSON parser refuses an empty body, so this one takes its place and turns an
  // empty text into null; handlers must therefore expect a null body. The text is read as a string
  // because its nesting is measured before JSON.parse runs.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    try {
      // Exactly MAX_JSON_DEPTH levels still pass; one more is refused. The throw lands in the
      // catch below, so too deep a body and a syntax error give the caller the same answer.
      if (jsonDepthOf(text as string) > MAX_JSON_DEPTH) throw malformedJson();
      done(null, text === '' ? null : JSON.parse(text as string));
    } catch {
      // Whatever went wrong is replaced by the one error that the error handler recognises through
      // isMalformedJson, instead of passing on the parser's own message.
      done(malformedJson(), undefined);
    }
  });
  app.register(fastifyMultipart, { limits: { fileSize: MAX_UPLOAD_BYTES } });
  // Has to be registered before the socket routes, because the plugin hooks into routes as they
  // are declared. Frames above MAX_FRAME_BYTES are refused by the socket library before a handler
  // sees them.
  app.register(fastifyWebsocket, {
    options: { maxPayload: MAX_FRAME_BYTES },
    errorHandler: chatSocketError,
  });
  // Declares the property up front, so each request starts with a null session and handlers can
  // read it even where the session guard does not run.
  app.decorateRequest('session', null);
  registerCompression(app);
  registerOwnOrigin(app, { origin: options.origin, tls: options.tls !== undefined });
  registerPageSecurity(app, { distDir, imageHosts: options.imageHosts });

  if (options.testMode) {
    // Hooks of one kind run in the order they were added, so this one records a call before the
    // fault hook below can act on it, and before the /api guards can refuse it. Only API paths are
    // kept, and of the two headers only whether they were present, not their values.
    app.addHook('onRequest', async (request) => {
      const path = pathOf(request.url);
      if (!isApiPath(path)) return;
      store.requests.push({
        method: request.method,
        path,
        has_authorization: request.headers.authorization !== undefined,
        has_user_id: request.headers.userid !== undefined,
      });
    });
    app.addHook('onRequest', pathFaultHook(store));
    app.addHook('onSend', lateAnswerHook());
    // The test routes sit beside /api rather than inside it, so its guards do not run for them.
    // Without test mode they are not registered at all.
    app.register(testSupportRoutes, { prefix: '/__test__', store });
    app.register(googleCloudRetailTestSupportRoutes, { prefix: '/__test__', store });
    app.register(buyerCartTestSupportRoutes, { prefix: '/__test__', store });
    app.register(buyerProductTestSupportRoutes, { prefix: '/__test__', store });
    app.register(buyerOrderTestSupportRoutes, { prefix: '/__test__', store });
    app.register(refundTestSupportRoutes, { prefix: '/__test__', store });
    app.register(sellerTestSupportRoutes, { prefix: '/__test__', store });
    app.register(ratingTestSupportRoutes, { prefix: '/__test__', store });
    app.register(notificationTestSupportRoutes, { prefix: '/__test__', store });
    app.register(chatTestSupportRoutes, { prefix: '/__test__', store });
  }

  // Compared with undefined rather than joined with ??, because null is a real choice here: it
  // means no automatic approval. A passed null stays null, a passed 5000 stays 5000 even in test
  // mode, and a missing value gives null in test mode and 30000 otherwise.
  const sellerApprovalDelayMs =
    options.sellerApprovalDelayMs !== undefined
      ? options.sellerApprovalDelayMs
      : options.testMode
        ? null
        : DEFAULT_SELLER_APPROVAL_DELAY_MS;

  app.register(
    async (api) => {
      // The hooks are added inside this plugin, so Fastify's encapsulation confines them to the
      // /api routes. These two run before the body is read, in this order.
      api.addHook('onRequest', sessionGuard(store));
      api.addHook('onRequest', sellerGuard(store));
      // The preHandler stage comes after body parsing, so from here on the guards can look at the
      // parsed body as well as the query.
      api.addHook('preHandler', repeatedQueryGuard);
      api.addHook('preHandler', textLimitGuard);
      for (const routes of API_ROUTES) await api.register(routes, { store, sellerApprovalDelayMs });
    },
    { prefix: '/api' },
  );

  app.register(chatSocketRoutes, { store });
  app.register(imageHostRoutes, { store });
  app.register(hostFileRoutes, { store });
  app.register(appBannerRoutes, { store });
  // The static wildcard also catches GET requests that no other route matches; when there is no
  // such file, the plugin passes them on to the not-found handler below.
  app.register(async (root) => registerStaticFiles(root, distDir));

  // The order matters: an unknown API path gets the JSON envelope even when the client accepts
  // HTML, and only then may a page request get the app's index. A missing script or picture
  // requested without text/html gets the plain 404 instead of a page.
  app.setNotFoundHandler((request, reply) => {
    if (isApiPath(pathOf(request.url))) {
      return send(reply, fail(Messages.notFound, 'not_found', 404));
    }
    if (wantsPage(request)) return sendAppShell(reply, distDir);
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    // A route that read a broken form itself: the client's fault, not the server's.
    if (isMalformedMultipart(error)) {
      return send(reply, fail(Messages.malformedForm, 'malformed_form', 400));
    }
    if (isMalformedJson(error)) return send(reply, malformedRequest());
    // Errors without a status code, such as a plain Error thrown in a handler, count as 500. Those
    // from 500 up are logged and answered with the general server message; an error carrying 413
    // keeps that status but gets the bad-request message, so the error's own text does not reach
    // the client.
    const status = error.statusCode ?? 500;
    if (status >= 500) request.log.error(error);
    const message = status >= 500 ? Messages.serverError : Messages.badRequest;
    return send(reply, fail(message, null, status));
  });

  return app;
}
