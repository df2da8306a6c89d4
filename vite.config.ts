import { defineConfig } from 'vitest/config';

export default defineConfig({
  // Build settings come from APP_* variables (see the README).
  envPrefix: 'APP_',
  publicDir: 'public',
  build: {
    target: 'es2022',
    outDir: 'dist',
    sourcemap: true,
  },
  esbuild: {
    // Lit's standard decorators need lowering; no browser runs them natively yet.
    target: 'es2022',
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
    restoreMocks: true,
  },
});
