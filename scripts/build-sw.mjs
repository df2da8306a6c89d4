#!/usr/bin/env node
/**
 * Writes the offline cache script `sw.js` into a finished build folder, with the Workbox runtime
 * copied next to it (loaded from our own folder, never from a CDN). It pre-caches the start page's
 * entry script, the scripts it preloads, its style sheets, the start page and the manifest, and
 * answers later requests for the app's own files fastest-first (stale-while-revalidate). Back-end
 * replies and other hosts are never cached. No page registers it.
 *
 * Usage: node scripts/build-sw.mjs [--outDir <folder>]   (or BUILD_OUT_DIR; default dist)
 */
import { copyFile, mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { getManifest } from 'workbox-build';

/** The back end shares our origin in the demo build; nothing under its folder is ours to cache. */
const BACKEND_PREFIX = '/online-ordering-new/';
/** Read by the content-update check, which must always see the deployed build. */
const ALWAYS_FRESH = ['version.json'];
const CACHE_PREFIX = 'order-rewards';
const WORKBOX_MODULES = ['workbox-core', 'workbox-precaching', 'workbox-routing', 'workbox-strategies'];

export function outDirFromArgs(argv = process.argv.slice(2), env = process.env) {
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--outDir') return argv[i + 1];
    if (arg.startsWith('--outDir=')) return arg.slice('--outDir='.length);
  }
  return env.BUILD_OUT_DIR || 'dist';
}

function attributes(tag) {
  const found = {};
  for (const match of tag.matchAll(/([\w-]+)(?:\s*=\s*("[^"]*"|'[^']*'|[^\s>]+))?/g)) {
    found[match[1].toLowerCase()] = (match[2] ?? '').replace(/^["']|["']$/g, '');
  }
  return found;
}

/** Turns "/assets/x.js" into "assets/x.js": the script resolves its list against its own location. */
function ownPath(address) {
  if (!address || /^[a-z][a-z\d+.-]*:|^\/\//i.test(address)) return undefined;
  return address.replace(/^\.?\//, '');
}

/**
 * The files to pre-cache, in order: entry script(s), preloaded (vendor) scripts, style sheets,
 * the start page and the manifest, as the start page the build wrote names them.
 */
export function precacheList(indexHtml) {
  const scripts = [];
  const preloads = [];
  const styles = [];
  let manifest;
  for (const [tag] of indexHtml.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const a = attributes(tag);
    const rel = (a.rel ?? '').toLowerCase();
    if (tag.toLowerCase().startsWith('<script') && a.src) scripts.push(ownPath(a.src));
    else if (rel === 'modulepreload') preloads.push(ownPath(a.href));
    else if (rel === 'stylesheet') styles.push(ownPath(a.href));
    else if (rel === 'manifest') manifest = ownPath(a.href);
  }
  const list = [...scripts, ...preloads, ...styles, 'index.html', manifest].filter(Boolean);
  return [...new Set(list)];
}

function serviceWorkerSource(workboxDir, entries) {
  return `/* Offline cache of the app's own files. Generated at build time; no page registers it. */
importScripts('${workboxDir}/workbox-sw.js');
workbox.setConfig({ debug: false, modulePathPrefix: '${workboxDir}/' });
workbox.core.setCacheNameDetails({ prefix: '${CACHE_PREFIX}' });

workbox.precaching.cleanupOutdatedCaches();
workbox.precaching.precacheAndRoute(${JSON.stringify(entries, null, 2)});

const BACKEND_PREFIX = ${JSON.stringify(BACKEND_PREFIX)};
const ALWAYS_FRESH = ${JSON.stringify(ALWAYS_FRESH)};

/** Only GET requests for our own files (the start page or a named file): never another host, never the back end. */
function isOwnFile({ url, request }) {
  if (request.method !== 'GET' || url.origin !== self.location.origin) return false;
  if (url.pathname.startsWith(BACKEND_PREFIX)) return false;
  if (ALWAYS_FRESH.some((name) => url.pathname.endsWith('/' + name))) return false;
  return url.pathname.endsWith('/') || /\\/[^/]+\\.[a-z0-9]+$/i.test(url.pathname);
}

workbox.routing.registerRoute(
  isOwnFile,
  new workbox.strategies.StaleWhileRevalidate({ cacheName: '${CACHE_PREFIX}-files' }),
  'GET',
);
`;
}

async function copyWorkbox(outDir) {
  const require = createRequire(import.meta.url);
  // Resolve through workbox-build so its own copies of the runtime are the ones shipped.
  const fromBuild = createRequire(require.resolve('workbox-build'));
  const swPackage = fromBuild.resolve('workbox-sw/package.json');
  const { version } = JSON.parse(await readFile(swPackage, 'utf8'));
  const dirName = `workbox-v${version}`;
  const target = path.join(outDir, dirName);
  await mkdir(target, { recursive: true });
  await copyFile(
    path.join(path.dirname(swPackage), 'build', 'workbox-sw.js'),
    path.join(target, 'workbox-sw.js'),
  );
  for (const name of WORKBOX_MODULES) {
    const folder = path.join(path.dirname(fromBuild.resolve(`${name}/package.json`)), 'build');
    await copyFile(path.join(folder, `${name}.prod.js`), path.join(target, `${name}.prod.js`));
  }
  return dirName;
}

/** Writes `sw.js` and the Workbox runtime into `outDir`; returns the pre-cached paths. */
export async function buildServiceWorker(outDir) {
  const indexHtml = await readFile(path.join(outDir, 'index.html'), 'utf8');
  const files = precacheList(indexHtml);
  for (const file of files) {
    await stat(path.join(outDir, file)).catch(() => {
      throw new Error(`The start page names ${file}, but the build folder ${outDir} has no such file`);
    });
  }
  const { manifestEntries, warnings } = await getManifest({
    globDirectory: outDir,
    globPatterns: files,
    // Hashed bundle names change with their content; the file hash is for the rest.
    dontCacheBustURLsMatching: /-[\w-]{8}\.(js|css)$/,
  });
  for (const warning of warnings) console.warn(warning);
  const byUrl = new Map(manifestEntries.map((entry) => [entry.url, entry]));
  const entries = files.map((file) => byUrl.get(file) ?? { url: file, revision: null });
  const workboxDir = await copyWorkbox(outDir);
  await writeFile(path.join(outDir, 'sw.js'), serviceWorkerSource(workboxDir, entries));
  return entries.map((entry) => entry.url);
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const outDir = path.resolve(outDirFromArgs());
  buildServiceWorker(outDir).then(
    (files) => console.log(`sw.js written to ${outDir}, pre-caching ${files.join(', ')}`),
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
