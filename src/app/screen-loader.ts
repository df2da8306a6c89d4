import { ScreenLoadError } from '../framework/nav';
import type { PageClass, ScreenTarget } from '../framework/page';
import type { PageModule } from '../kernel/define-page';
import type { RegistryEntry } from './screen-entry';

export interface ScreenResolver {
  resolve(target: ScreenTarget): Promise<PageClass>;
}

/**
 * Opens screens by registered name: the first opening loads the screen's module, later ones
 * reuse it. The modules that come with the core are known from the start and never loaded.
 * `more` fetches the entries beyond `registry`, once, when a name is not among them.
 */
export function createScreenResolver(
  registry: readonly RegistryEntry[],
  core: PageModule[],
  more?: () => Promise<readonly RegistryEntry[]>,
): ScreenResolver {
  const byName = new Map(registry.map((entry) => [entry.name, entry]));
  const loaded = new Map<string, Promise<PageClass>>();
  for (const module of core) loaded.set(module.name, Promise.resolve(module.page));
  let fetched: Promise<void> | undefined;

  /** The entries beyond the first, fetched once; a failed fetch is tried again by the next opening. */
  const fetchMore = (): Promise<void> => {
    if (!more) return Promise.resolve();
    fetched ??= more().then(
      (entries) => {
        for (const entry of entries) if (!byName.has(entry.name)) byName.set(entry.name, entry);
        more = undefined;
      },
      (cause: unknown) => {
        fetched = undefined;
        throw new ScreenLoadError('The screens could not be loaded', { cause });
      },
    );
    return fetched;
  };

  const find = async (name: string): Promise<RegistryEntry> => {
    let entry = byName.get(name);
    if (!entry) {
      await fetchMore();
      entry = byName.get(name);
    }
    if (!entry) throw new Error(`No screen is registered as "${name}"`);
    return entry;
  };

  return {
    resolve(target) {
      if (typeof target !== 'string') return Promise.resolve(target);
      const known = loaded.get(target);
      if (known) return known;
      const entry = byName.get(target);
      const loading = (entry ? entry.load() : find(target).then((found) => found.load())).then(
        (module) => module.page,
      );
      // A failed load (a dropped connection) may be retried by the next opening.
      loading.catch(() => loaded.delete(target));
      loaded.set(target, loading);
      return loading;
    },
  };
}
