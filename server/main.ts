/*
 * Starts the server from the command line: options and the PORT variable become the settings of
 * createStandIn. A failed start exits with 1; SIGINT or SIGTERM closes the server first, then
 * exits with 0.
 */
import { parseArgs } from 'node:util';
import { createStandIn } from './app';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    static: { type: 'string', default: 'dist' },
    dev: { type: 'boolean', default: false },
    quiet: { type: 'boolean', default: false },
  },
});

const port = Number(values.port ?? process.env.PORT ?? 8100);
// 0 passes the check; text such as "abc" becomes NaN and is refused.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Invalid port: ${values.port ?? process.env.PORT}`);
  process.exit(1);
}

const standIn = createStandIn({
  port,
  staticDir: values.static,
  dev: values.dev,
  logRequests: !values.quiet,
});
standIn
  .listen()
  .then((address) => console.log(`Stand-in back end and app listening on ${address}`))
  .catch((error: unknown) => {
    console.error('Could not start:', error instanceof Error ? error.message : error);
    process.exit(1);
  });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    standIn.close().finally(() => process.exit(0));
  });
}
