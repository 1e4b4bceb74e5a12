/*
 * Assembles the sandbox and runs it as an HTTP server on the loopback address. startSandbox merges
 * the settings, creates the state and token service that requests share, fills one router with the
 * API routes and another with the control routes, and hands it all to the request handler. It
 * resolves only once the server is listening, so the returned url and port are usable at once. The
 * caller owns the result and stops the server through its close method.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { CorsPolicy, DEFAULT_ALLOWED_ORIGINS } from './http/cors.ts';
import { Delays } from './http/Delays.ts';
import { Router, type Services } from './http/Router.ts';
import { registerAccountRoutes } from './routes/account.ts';
import { registerAccountControlRoutes } from './routes/accountControl.ts';
import { registerAddressRoutes } from './routes/address.ts';
import { registerBusinessRoutes } from './routes/business.ts';
import { registerCartRoutes } from './routes/cart.ts';
import { registerCatalogueRoutes } from './routes/catalogue.ts';
import { registerCheckoutRoutes } from './routes/checkout.ts';
import { registerCommerceControlRoutes } from './routes/commerceControl.ts';
import { registerContentRoutes } from './routes/content.ts';
import { registerContentServiceRoutes } from './routes/contentService.ts';
import { registerFeedRoutes } from './routes/feed.ts';
import { registerKycRoutes } from './routes/kyc.ts';
import { registerLoyaltyRoutes } from './routes/loyalty.ts';
import { registerOrderRoutes } from './routes/orders.ts';
import { registerRegistrationRoutes } from './routes/registration.ts';
import { registerSessionRoutes } from './routes/session.ts';
import { registerWalletRoutes } from './routes/wallet.ts';
import { registerControlRoutes } from './routes/control.ts';
import { registerFileRoutes } from './routes/files.ts';
import { registerGatewayRoutes } from './routes/gateway.ts';
import { registerLibraryOrderRoutes } from './routes/libraryOrders.ts';
import { registerGeocodeRoutes } from './routes/geocode.ts';
import { registerIpGeolocationRoutes } from './routes/ipGeolocation.ts';
import { registerMediaRoutes } from './routes/media.ts';
import { registerNotificationRoutes } from './routes/notifications.ts';
import { registerPaymentRoutes } from './routes/payment.ts';
import { registerProduct360Routes } from './routes/product360.ts';
import { registerStartupRoutes } from './routes/startup.ts';
import { registerThumbnailRoutes } from './routes/thumbnail.ts';
import { SandboxState } from './SandboxState.ts';
import { createRequestHandler } from './SandboxServer.ts';
import { loadSettings, type SandboxSettings } from './settings.ts';
import { AccessTokens } from './tokens/AccessTokens.ts';

export type { SandboxSettings } from './settings.ts';
export { defaultSettings, loadSettings } from './settings.ts';
export { RIGHT_CLAIMS } from './rights.ts';
export type { DemoUser, KycStatus } from './users.ts';

export interface SandboxOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Origins answered with CORS headers; an entry ending in ":*" allows any port. */
  allowedOrigins?: string[];
  /** Overrides of the settings read from the environment. */
  settings?: Partial<SandboxSettings>;
  /** Receives one line per request (method, path, status, time) and unexpected errors. */
  log?: (line: string) => void;
}

export interface RunningSandbox {
  url: string;
  port: number;
  /**
   * Resolves once the server has stopped; a second call rejects, because Node reports an error
   * when closing a server that is not running.
   */
  close(): Promise<void>;
}

/**
 * Builds a new Router on each call, so two sandboxes started in one process do not share a route
 * table. A new group of API routes has to be registered here to be reachable through this router.
 */
function buildApi(): Router {
  const api = new Router();
  registerStartupRoutes(api);
  registerAccountRoutes(api);
  registerAddressRoutes(api);
  registerBusinessRoutes(api);
  registerContentRoutes(api);
  registerContentServiceRoutes(api);
  registerFileRoutes(api);
  registerMediaRoutes(api);
  registerThumbnailRoutes(api);
  registerRegistrationRoutes(api);
  registerSessionRoutes(api);
  registerOrderRoutes(api);
  registerKycRoutes(api);
  registerWalletRoutes(api);
  registerLoyaltyRoutes(api);
  registerFeedRoutes(api);
  registerCatalogueRoutes(api);
  registerCartRoutes(api);
  registerCheckoutRoutes(api);
  registerPaymentRoutes(api);
  registerGatewayRoutes(api);
  registerProduct360Routes(api);
  registerLibraryOrderRoutes(api);
  registerGeocodeRoutes(api);
  registerIpGeolocationRoutes(api);
  registerNotificationRoutes(api);
  return api;
}

/** Starts the sandbox on 127.0.0.1 only. */
export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  // Later spreads win, so a setting passed in options replaces the one from the environment, while
  // settings left out keep their loaded value.
  const settings: SandboxSettings = { ...loadSettings(), ...options.settings };
  // The state is created per start, and the token service receives the same merged settings object
  // that the handlers see through services.
  const services: Services = { state: new SandboxState(), settings, tokens: new AccessTokens(settings) };
  const control = new Router();
  registerControlRoutes(control);
  registerAccountControlRoutes(control);
  registerCommerceControlRoutes(control);
  const delays = new Delays();
  // An empty allowedOrigins list is kept rather than replaced by the defaults, and then no origin
  // is allowed.
  const server = createServer(
    createRequestHandler({
      services,
      api: buildApi(),
      control,
      cors: new CorsPolicy(options.allowedOrigins ?? DEFAULT_ALLOWED_ORIGINS),
      delays,
      log: options.log,
    }),
  );

  // Listening reports failure through an event, not an exception, so both outcomes are turned into
  // one promise. A port already in use therefore rejects startSandbox with the EADDRINUSE error
  // that main.ts looks for.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  // The address is known only after listening has begun; reading it back gives the real port when
  // 0 was asked for.
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        delays.cancelAll();
        server.close((error) => (error ? reject(error) : resolve()));
        // server.close stops new connections but waits for those still open, so they are dropped
        // here; otherwise a long-running request could hold up the promise.
        server.closeAllConnections();
      }),
  };
}
