import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';

const harness = fileURLToPath(new URL('./harness/', import.meta.url));
const repo = fileURLToPath(new URL('../../', import.meta.url));

/**
 * Vite's dev server on a free port with a harness page as its root (the platform's, unless another
 * folder is named); the app's own config is not read.
 */
export async function startHarness(root = harness): Promise<{ url: string; server: ViteDevServer }> {
  const server = await createServer({
    configFile: false,
    root,
    envDir: root,
    logLevel: 'warn',
    // Lit's standard decorators and `accessor` need lowering, as in the app's build.
    esbuild: { target: 'es2022' },
    server: { host: '127.0.0.1', port: 0, fs: { allow: [repo] }, hmr: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  await server.listen();
  const { port } = server.httpServer!.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, server };
}
