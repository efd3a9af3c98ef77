import { readFileSync } from 'node:fs';
import { imageHostsFrom } from './page-security';
import { buildServer } from './server';
import { DemoStore } from './store';

const port = Number(process.env['PORT'] || 8100);
const host = process.env['HOST'] ?? '127.0.0.1';

const testMode = process.env['DEMO_TEST_MODE'] === '1';
const minAppVersion = process.env['DEMO_MIN_APP_VERSION'] || undefined;
// The performance run serves HTTP/2 with a certificate it makes; `npm start` stays on plain HTTP.
const tlsKeyFile = process.env['DEMO_TLS_KEY_FILE'];
const tlsCertFile = process.env['DEMO_TLS_CERT_FILE'];
const tls =
  tlsKeyFile && tlsCertFile
    ? { key: readFileSync(tlsKeyFile, 'utf8'), cert: readFileSync(tlsCertFile, 'utf8') }
    : undefined;

const app = buildServer({
  // Tests start from the bare fixtures and seed the sales and orders to rate when they need them.
  store: new DemoStore({ minAppVersion, seedSales: !testMode, seedRatings: !testMode }),
  testMode,
  distDir: process.env['DEMO_DIST_DIR'] || undefined,
  minAppVersion,
  tls,
  origin: process.env['DEMO_ORIGIN'] || undefined,
  imageHosts: imageHostsFrom(process.env['DEMO_IMAGE_HOSTS']),
  // The server logs requests by their path only: query strings may carry tokens.
  logger: { level: process.env['LOG_LEVEL'] ?? 'warn' },
});

app.listen({ port, host }).then(
  (address) => console.log(`Demo backend listening at ${address}`),
  (error: unknown) => {
    if ((error as { code?: string }).code === 'EADDRINUSE') {
      console.error(
        `Port ${port} is already in use. Stop what uses it, or choose another port: PORT=8123 npm start`,
      );
    } else {
      console.error(error);
    }
    process.exit(1);
  },
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void app.close().then(() => process.exit(0)));
}
