import type { ContentUpdate, UpdateInfo } from '../types';

/**
 * A deployment puts `version.json` ({ "version": build id, "description": release notes }) next to
 * `index.html`. Any build id other than the running one counts as the newer build: a deployment
 * only ever moves forward, and a rolled-back one should reach the customer too.
 */
export class VersionFileUpdate implements ContentUpdate {
  constructor(
    private readonly runningBuild: string,
    private readonly versionFile = 'version.json',
  ) {}

  async check(): Promise<UpdateInfo | null> {
    const address = new URL(this.versionFile, document.baseURI);
    // Like every request of the app, a hung one ends after 60 s instead of never.
    const reply = await fetch(address, { cache: 'no-store', signal: AbortSignal.timeout(60_000) });
    if (!reply.ok) throw new Error(`The version file could not be read (HTTP ${reply.status}).`);
    let deployed: unknown;
    try {
      deployed = await reply.json();
    } catch (cause) {
      throw new Error('The version file is not JSON.', { cause });
    }
    const { version, description } = (deployed ?? {}) as { version?: unknown; description?: unknown };
    if (typeof version !== 'string' || version === '') throw new Error('The version file names no version.');
    if (version === this.runningBuild) return null;
    return typeof description === 'string' ? { version, description } : { version };
  }

  install(): void {
    location.reload();
  }
}
