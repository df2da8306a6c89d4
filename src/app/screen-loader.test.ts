/*
 * Exercises the resolver with hand-made entries and mocked loads, then holds the real registry to
 * what its screen modules declare. The first suite covers caching, core modules, retry and unknown
 * names; the second reads `PageRegistry` and `CoreScreens` directly.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PageClass } from '../framework/page';
import { CoreScreens, PageRegistry, type RegistryEntry } from './page-registry';
import { createScreenResolver } from './screen-loader';

/**
 * Empty classes suffice because the resolver passes a class on without constructing it; two
 * distinct ones let `toBe` tell which module answered.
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
    // `MainTabsPage` has no registry entry here, so only the core list can answer.
    expect(await resolver.resolve('MainTabsPage')).toBe(Core);
    // The rejection drops the cached promise before this await continues. Otherwise the next
    // resolve would get the same "offline" error instead of calling `load` again.
    await expect(resolver.resolve('CartPage')).rejects.toThrow('offline');
    expect(await resolver.resolve('CartPage')).toBe(Cart);
    await expect(resolver.resolve('NoSuchPage')).rejects.toThrow('No screen is registered');
  });
});

describe('PageRegistry', () => {
  it('has 68 entries with unique names and segments', () => {
    expect(PageRegistry).toHaveLength(68);
    // A repeated name would shrink the set below 68; in the resolver's map the later entry would
    // silently replace the earlier.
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

  // Loads and transforms every screen module once: seconds of work on a busy machine.
  it('every module declares the screen under its own name and segment', async () => {
    for (const entry of [...PageRegistry, ...CoreScreens]) {
      const module = await entry.load();
      // Both the module record and the page class's statics must match the entry.
      expect([module.name, module.segment, module.page.pageName, module.page.segment]).toEqual([
        entry.name,
        entry.segment,
        entry.name,
        entry.segment,
      ]);
    }
  }, 30_000);
});
