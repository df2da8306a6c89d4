/** What the benchmarks share: building the app as the browser tests do, and the figures they print. */
import { spawnSync } from 'node:child_process';

/** Builds the app into `outDir` with the caller's settings (no variant switch unless given). */
export function buildApp(outDir: string, settings: Record<string, string> = {}): void {
  const env: NodeJS.ProcessEnv = { ...process.env };
  delete env.APP_KIOSK;
  delete env.APP_MARKETPLACE;
  Object.assign(env, settings);
  const steps = [
    ['npx', 'vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    ['node', 'scripts/build-sw.mjs', '--outDir', outDir],
  ];
  for (const [command, ...args] of steps) {
    const result = spawnSync(command!, args, { stdio: 'inherit', env });
    if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))]!;
}
