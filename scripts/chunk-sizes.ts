// What each built script is made of: reads a build's source maps and sums, per chunk, the minified
// bytes each source module put there, largest first, with an estimate of its share of the gzip
// size. For deciding what to move out of the main load; a tool, not a test.
//
//   npx vite build --outDir /tmp/app-sizes && npx tsx scripts/chunk-sizes.ts /tmp/app-sizes [chunk...]

import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The fields of one source-map segment, each relative to the one before it as the format keeps them. */
function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

/**
 * The ranges of `code` per source, a segment running to the next segment or the line's end. A
 * stretch without a source (the minifier maps no position inside a template text: Lit's styles)
 * belongs to the module before it.
 */
export function rangesPerSource(code: string, map: SourceMap): Map<string, [number, number][]> {
  const ranges = new Map<string, [number, number][]>();
  const lines = code.split('\n');
  let source = 0;
  let owner = '(unmapped)';
  let lineStart = 0;
  map.mappings.split(';').forEach((line, index) => {
    const length = lines[index]?.length ?? 0;
    let column = 0;
    let at = 0;
    const add = (to: number) => {
      if (to <= at) return;
      const list = ranges.get(owner) ?? [];
      list.push([lineStart + at, lineStart + to]);
      ranges.set(owner, list);
    };
    for (const segment of line.split(',').filter(Boolean)) {
      const fields = decodeSegment(segment);
      column += fields[0]!;
      add(column);
      at = column;
      if (fields.length >= 4) {
        source += fields[1]!;
        owner = map.sources[source] ?? owner;
      }
    }
    // The line's end and its line break.
    add(length + 1);
    lineStart += length + 1;
  });
  return ranges;
}

/** How much smaller the gzip text is without the ranges: what the module costs the chunk. */
function gzipWithout(code: string, ranges: [number, number][]): number {
  let kept = '';
  let at = 0;
  for (const [from, to] of ranges) {
    kept += code.slice(at, from);
    at = to;
  }
  return gzipSync(kept + code.slice(at)).length;
}

function main(): void {
  const [outDir, ...only] = process.argv.slice(2);
  if (!outDir) throw new Error('Name the build folder');
  const assets = path.join(outDir, 'assets');
  const chunks = readdirSync(assets).filter(
    (file) => file.endsWith('.js') && (only.length === 0 || only.some((name) => file.startsWith(name))),
  );
  for (const file of chunks) {
    const code = readFileSync(path.join(assets, file), 'utf8');
    const gzip = gzipSync(code).length;
    let map: SourceMap;
    try {
      map = JSON.parse(readFileSync(path.join(assets, `${file}.map`), 'utf8')) as SourceMap;
    } catch {
      continue;
    }
    const sizes = [...rangesPerSource(code, map)]
      .map(([source, ranges]) => ({
        name: source.replace(/^(\.\.\/)+/, '').replace(/^.*?\/(src|node_modules)\//, '$1/'),
        bytes: ranges.reduce((sum, [from, to]) => sum + to - from, 0),
        gzip: gzip - gzipWithout(code, ranges),
      }))
      .sort((a, b) => b.gzip - a.gzip);
    console.log(`\n${file}: ${(code.length / 1000).toFixed(1)} kB, ${(gzip / 1000).toFixed(2)} kB gzip`);
    console.log(
      `${'bytes'.padStart(8)}  ${'gzip'.padStart(8)}  module (gzip: what the chunk saves without it)`,
    );
    for (const { name, bytes, gzip: cost } of sizes)
      console.log(`${String(bytes).padStart(8)}  ${String(cost).padStart(8)}  ${name}`);
  }
}

main();
