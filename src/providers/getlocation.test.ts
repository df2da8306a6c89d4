/*
 * Checks with a fake transport that constructing the provider logs one greeting, keeps the very
 * object it was given and sends nothing.
 */
import { expect, it, vi } from 'vitest';
import { GetlocationProvider } from './getlocation';

it('says hello on creation and keeps its transport', () => {
  const info = vi.fn();
  const http = { send: vi.fn() };
  const provider = new GetlocationProvider(http, { info, warn: vi.fn(), error: vi.fn() });
  expect(info).toHaveBeenCalledWith('Hello GetlocationProvider Provider');
  expect(provider.http).toBe(http);
  expect(http.send).not.toHaveBeenCalled();
});
