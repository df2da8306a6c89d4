/*
 * Runs the version check against a stubbed global `fetch` and looks at both its result and the
 * request it made. Every test first stubs a reply through `deployed`, then makes one check as
 * build b41, and the stub is taken away afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VersionFileUpdate } from './updates';

function deployed(body: string, status = 200) {
  // Every call gets this same Response, whose body can be read only once, so one `deployed` serves
  // one `check`.
  vi.stubGlobal('fetch', vi.fn().mockResolvedValue(new Response(body, { status })));
}

describe('content update from version.json', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Builds are compared for inequality only: with b41 running, b40 is reported just as b42 is.
  it.each([
    { name: 'the running build', body: '{"version":"b41"}', result: null },
    {
      name: 'another build, with its notes',
      body: '{"version":"b42","description":"Faster menu"}',
      result: { version: 'b42', description: 'Faster menu' },
    },
    { name: 'another build without notes', body: '{"version":"b40"}', result: { version: 'b40' } },
  ])('$name gives $result', async ({ body, result }) => {
    deployed(body);
    await expect(new VersionFileUpdate('b41').check()).resolves.toEqual(result);
  });

  it('reads the file next to the page, past every cache', async () => {
    deployed('{"version":"b41"}');
    await new VersionFileUpdate('b41').check();
    const [address, init] = vi.mocked(fetch).mock.calls[0];
    expect(String(address)).toBe(new URL('version.json', document.baseURI).href);
    expect(init).toMatchObject({ cache: 'no-store' });
    expect(init?.signal).toBeInstanceOf(AbortSignal);
  });

  // The body `null` parses as valid JSON, so it passes the JSON step and is turned down for having
  // no version.
  it.each([
    { name: 'a missing file', body: 'Not found', status: 404, error: 'HTTP 404' },
    { name: 'a file that is not JSON', body: '<html>', status: 200, error: 'not JSON' },
    { name: 'a file without a version', body: '{"description":"x"}', status: 200, error: 'names no version' },
    { name: 'a null file', body: 'null', status: 200, error: 'names no version' },
  ])('rejects $name', async ({ body, status, error }) => {
    deployed(body, status);
    await expect(new VersionFileUpdate('b41').check()).rejects.toThrow(error);
  });
});
