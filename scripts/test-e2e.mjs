// Builds the normal, kiosk and marketplace variants into folders of their own and runs the browser
// tests against each, on its own port. The normal build runs every spec (kiosk-only and
// marketplace-only specs skip themselves); the kiosk and marketplace builds run the specs whose
// file names start with "kiosk-" and "marketplace-", the maps build (a maps key) the order settings' and the deals map's.
//
//   node scripts/test-e2e.mjs [playwright args]    E2E_VARIANTS=kiosk,marketplace,maps to run only some
import { spawnSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import path from 'node:path';

const VARIANTS = [
  { name: 'normal', settings: {}, build: undefined, specs: [] },
  { name: 'kiosk', settings: { APP_KIOSK: '1' }, build: 'kiosk', specs: ['e2e/kiosk-'] },
  {
    name: 'marketplace',
    settings: { APP_MARKETPLACE: '1' },
    build: 'marketplace',
    specs: ['e2e/marketplace-'],
  },
  // Only this build has a maps key, so the others never reach for the maps script; its specs serve
  // the fake maps script for the maps host.
  {
    name: 'maps',
    settings: { APP_MAPS_KEY: 'e2e-maps-key' },
    build: 'maps',
    specs: ['e2e/order-settings', 'e2e/offers-map'],
  },
];

const basePort = Number(process.env.E2E_PORT ?? 8765);
const wanted = process.env.E2E_VARIANTS?.split(',').map((v) => v.trim());
const extraArgs = process.argv.slice(2);
const failed = [];

function run(command, args, env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  return result.status === 0;
}

for (const [index, variant] of VARIANTS.entries()) {
  if (wanted && !wanted.includes(variant.name)) continue;
  // Named after the port, so runs side by side on different ports never share a build folder.
  const dist = path.join(tmpdir(), `app-e2e-${basePort}`, variant.name);
  // Each build starts from the caller's settings without the other variants' switches.
  const env = { ...process.env };
  delete env.APP_KIOSK;
  delete env.APP_MARKETPLACE;
  delete env.APP_MAPS_KEY;
  delete env.E2E_BUILD;
  Object.assign(env, variant.settings);

  console.log(`\n=== ${variant.name} build → ${dist}`);
  const built =
    run('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], env) &&
    run('node', ['scripts/build-sw.mjs', '--outDir', dist], env);
  if (!built) {
    failed.push(`${variant.name} (build)`);
    continue;
  }
  const testEnv = { ...env, E2E_DIST: dist, E2E_PORT: String(basePort + index) };
  if (variant.build) testEnv.E2E_BUILD = variant.build;
  console.log(`=== ${variant.name} browser tests on port ${testEnv.E2E_PORT}`);
  if (!run('npx', ['playwright', 'test', ...variant.specs, ...extraArgs], testEnv)) failed.push(variant.name);
}

if (failed.length > 0) {
  console.error(`\nBrowser tests failed for: ${failed.join(', ')}`);
  process.exit(1);
}
