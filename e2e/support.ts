import type { APIRequestContext } from '@playwright/test';

export interface LoggedRequest {
  method: string;
  path: string;
  body: unknown;
  raw: string;
}

/** Restores the stand-in back end's seeded state before a test. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  const reply = await request.post('/__test/reset');
  if (!reply.ok()) throw new Error(`reset failed: ${reply.status()}`);
}

/** The requests the stand-in back end received since the last reset, optionally for one path. */
export async function receivedRequests(request: APIRequestContext, path?: string): Promise<LoggedRequest[]> {
  const query = path ? `?path=${encodeURIComponent(path)}` : '';
  const reply = await request.get(`/__test/requests${query}`);
  return (await reply.json()) as LoggedRequest[];
}

/** Makes the next request(s) to `path` answer as given instead of normally. */
export async function scriptReply(
  request: APIRequestContext,
  script: { path: string; body?: unknown; raw?: string; status?: number; delay?: number; times?: number },
): Promise<void> {
  const reply = await request.post('/__test/script', { data: script });
  if (!reply.ok()) throw new Error(`script failed: ${reply.status()}`);
}
