// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchHttpClient } from './http';

describe('browser transport', () => {
  // Puts the real `fetch` back, so a stub from one test cannot answer in the next.
  afterEach(() => vi.unstubAllGlobals());

  it('sends the body as a plain string with no header of its own, so no preflight is needed', async () => {
    const fetch = vi.fn(async () => new Response('{"ok":1}', { status: 201 }));
    vi.stubGlobal('fetch', fetch);
    const signal = new AbortController().signal;
    const reply = await fetchHttpClient.send({
      method: 'POST',
      url: 'https://x.test/a',
      body: '{"a":1}',
      signal,
    });
    // The transport must add no `headers` member to the init, or this comparison fails.
    expect(fetch).toHaveBeenCalledWith('https://x.test/a', { method: 'POST', body: '{"a":1}', signal });
    // The stub never builds a request, so the content type is read from a real `Request` made with
    // the same string body.
    expect(
      new Request('https://x.test/a', { method: 'POST', body: '{"a":1}' }).headers.get('content-type'),
    ).toBe('text/plain;charset=UTF-8');
    expect(reply).toEqual({ status: 201, text: '{"ok":1}' });
  });

  // A 500 resolves here because judging the status is left to `ServerProvider`, which turns
  // anything outside 200–299 into an `HttpFailure`.
  it('hands a failed status over as a reply and a network error as a rejection', async () => {
    const signal = new AbortController().signal;
    vi.stubGlobal('fetch', async () => new Response('<html>', { status: 500 }));
    await expect(fetchHttpClient.send({ method: 'GET', url: 'https://x.test/b', signal })).resolves.toEqual({
      status: 500,
      text: '<html>',
    });
    // The rejection passes through `send` unwrapped.
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(fetchHttpClient.send({ method: 'GET', url: 'https://x.test/b', signal })).rejects.toThrow(
      'Failed to fetch',
    );
  });
});
