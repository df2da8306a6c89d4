/*
 * Checks opening screens by name in two halves: the resolver against stub entries with mocked
 * loads, then the real registry tables. The resolver cases make a first fetch reject and count the
 * calls, so caching and retrying show without loading a real screen. The registry cases compare
 * names and segments between the tables and the root module, and the last one loads every listed
 * module.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PageClass } from '../framework/page';
import { CORE_MODULES } from './app.module';
import { CoreScreens, PageRegistry, type RegistryEntry } from './page-registry';
import { createScreenResolver } from './screen-loader';

/**
 * Two distinct classes, so that an identity check with `toBe` tells which source answered.
 */
const Cart = class {} as unknown as PageClass;
const Core = class {} as unknown as PageClass;

describe('screen loader', () => {
  it('loads a screen module on first open only', async () => {
    const load = vi.fn(async () => ({ name: 'CartPage', segment: 'cart', page: Cart }));
    const entry: RegistryEntry = {
      name: 'CartPage',
      segment: 'cart',
      priority: 'low',
      defaultHistory: [],
      load,
    };
    const resolver = createScreenResolver([entry], []);
    expect(await resolver.resolve('CartPage')).toBe(Cart);
    expect(await resolver.resolve('CartPage')).toBe(Cart);
    // Both openings give `Cart` even if the module were loaded twice; only the call count shows
    // that the second reused the stored promise.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('knows the core modules without loading and retries a failed load', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ page: Cart });
    const entry = {
      name: 'CartPage',
      segment: 'cart',
      priority: 'low',
      defaultHistory: [],
      load,
    } as RegistryEntry;
    const resolver = createScreenResolver(
      [entry],
      [{ name: 'MainTabsPage', segment: 'main-tabs', page: Core }],
    );
    expect(await resolver.resolve('MainTabsPage')).toBe(Core);
    // The rejection also drops the stored promise for this name. If it stayed, the next opening
    // would get the same "offline" error instead of a second `load`.
    await expect(resolver.resolve('CartPage')).rejects.toThrow('offline');
    expect(await resolver.resolve('CartPage')).toBe(Cart);
    await expect(resolver.resolve('NoSuchPage')).rejects.toThrow('No screen is registered');
  });

  it('fetches the entries beyond its own once, at the first name it does not know, again after a failure', async () => {
    const entry = (name: string, page: PageClass) =>
      ({
        name,
        segment: name,
        priority: 'low',
        defaultHistory: [],
        load: async () => ({ name, segment: name, page }),
      }) as RegistryEntry;
    // The fetched list repeats `HomePage` with the other class, so a fetched entry replacing the
    // resolver's own would show.
    const more = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([entry('CartPage', Cart), entry('HomePage', Cart)]);
    const resolver = createScreenResolver([entry('HomePage', Core)], [], more);
    expect(await resolver.resolve('HomePage')).toBe(Core);
    expect(more).not.toHaveBeenCalled();
    // The resolver wraps the "offline" cause in its own error and forgets the failed fetch, so the
    // next opening asks again.
    await expect(resolver.resolve('CartPage')).rejects.toThrow('The screens could not be loaded');
    expect(await resolver.resolve('CartPage')).toBe(Cart);
    await expect(resolver.resolve('NoSuchPage')).rejects.toThrow('No screen is registered');
    // Its own entries win over the fetched ones of the same name.
    expect(await resolver.resolve('HomePage')).toBe(Core);
    // `CartPage` accounts for both calls, one failed and one successful; after the success
    // `NoSuchPage` fails without a third.
    expect(more).toHaveBeenCalledTimes(2);
  });
});

describe('PageRegistry', () => {
  it('has 68 entries with unique names and segments', () => {
    // Core screens sit in their own table and are not counted here.
    expect(PageRegistry).toHaveLength(68);
    expect(new Set(PageRegistry.map((e) => e.name)).size).toBe(68);
    expect(new Set(PageRegistry.map((e) => e.segment)).size).toBe(68);
  });

  it.each([
    ['ResturantListPage', 'resturant-list'],
    ['MobileEmailVarificationPage', 'mobile-email-varification'],
    ['GiftcardTermsandconditionsPage', 'giftcard-termsandconditions'],
    ['TermAndPolicyPage', 'term-and-policy'],
    ['Modal2Page', 'modal2'],
    ['CartPage', 'cart'],
  ])('%s is at "%s"', (name, segment) => {
    expect(PageRegistry.find((e) => e.name === name)?.segment).toBe(segment);
  });

  it("the root module's screens are registered at the same segments", () => {
    const registry = [...PageRegistry, ...CoreScreens];
    // A screen absent from both tables yields undefined and fails too, with its name as the
    // message.
    for (const { name, segment } of CORE_MODULES)
      expect(registry.find((e) => e.name === name)?.segment, name).toBe(segment);
  });

  // Loads and transforms every screen module once: seconds of work on a busy machine.
  it('every module declares the screen under its own name and segment', async () => {
    for (const entry of [...PageRegistry, ...CoreScreens]) {
      const module = await entry.load();
      // `load` has already matched the export's name; this also holds the page class's own name
      // and segment to the entry.
      expect([module.name, module.segment, module.page.pageName, module.page.segment]).toEqual([
        entry.name,
        entry.segment,
        entry.name,
        entry.segment,
      ]);
    }
  }, 30_000);
});
