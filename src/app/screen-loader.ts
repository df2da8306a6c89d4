import type { PageClass, ScreenTarget } from '../framework/page';
import type { PageModule } from '../kernel/define-page';
import type { RegistryEntry } from './page-registry';

export interface ScreenResolver {
  resolve(target: ScreenTarget): Promise<PageClass>;
}

/**
 * Opens screens by registered name: the first opening loads the screen's module, later ones
 * reuse it. The modules that come with the core are known from the start and never loaded.
 */
export function createScreenResolver(registry: readonly RegistryEntry[], core: PageModule[]): ScreenResolver {
  const byName = new Map(registry.map((entry) => [entry.name, entry]));
  const loaded = new Map<string, Promise<PageClass>>();
  for (const module of core) loaded.set(module.name, Promise.resolve(module.page));

  return {
    resolve(target) {
      if (typeof target !== 'string') return Promise.resolve(target);
      const known = loaded.get(target);
      if (known) return known;
      const entry = byName.get(target);
      if (!entry) return Promise.reject(new Error(`No screen is registered as "${target}"`));
      const loading = entry.load().then((module) => module.page);
      // A failed load (a dropped connection) may be retried by the next opening.
      loading.catch(() => loaded.delete(target));
      loaded.set(target, loading);
      return loading;
    },
  };
}
