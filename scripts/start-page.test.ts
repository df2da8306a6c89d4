/*
 * Checks the start page's text and policy as plain strings, with no browser or build. Settings go
 * in as small objects in place of the real environment, and the policy that comes back is split
 * into directives so that each source list can be compared. The page tests fill a short template
 * with the same markers, and the last group covers the build id and the origin helper.
 */
import { describe, expect, it } from 'vitest';
import { buildIdOf, contentSecurityPolicy, fillStartPage, originOf } from './start-page';

/**
 * Returns the sources after the directive's name. The space in the prefix keeps `script-src` from
 * matching a longer name such as `script-src-elem`; a missing directive gives an empty list, which
 * would satisfy a `not.toContain` check by itself.
 */
function directive(policy: string, name: string): string[] {
  const found = policy.split('; ').find((d) => d.startsWith(`${name} `));
  return found ? found.split(' ').slice(1) : [];
}

describe('content-security policy', () => {
  it('allows no inline script, no eval and no script host beyond the vendors', () => {
    const policy = contentSecurityPolicy({});
    const scripts = directive(policy, 'script-src');
    expect(scripts).toContain("'self'");
    expect(scripts).toEqual(expect.arrayContaining(['https://maps.googleapis.com', 'https://js.stripe.com']));
    expect(policy).not.toMatch(/unsafe-eval/);
    expect(scripts).not.toContain("'unsafe-inline'");
    expect(scripts).not.toContain('*');
    expect(directive(policy, 'default-src')).toEqual(["'self'"]);
  });

  it.each([
    [{}, ["'self'"]],
    [
      {
        APP_BASE_URL: 'https://api.example.com/online-ordering-new/index.php/',
        APP_DEALS_HOST: 'https://deals.example.com/',
        APP_DEALS_LIST_HOST: 'https://list.example.com/',
      },
      ["'self'", 'https://api.example.com', 'https://deals.example.com', 'https://list.example.com'],
    ],
    [{ APP_BASE_URL: '/online-ordering-new/index.php/' }, ["'self'"]],
  ])('lets requests reach the back end and the deals hosts of %j', (env, hosts) => {
    const connect = directive(contentSecurityPolicy(env), 'connect-src');
    // Compares the leading sources in order and leaves the tail free for others such as Stripe.
    // With three hosts set, the first four entries must match; a relative back-end address has no
    // origin, so 'self' alone is compared.
    expect(connect.slice(0, hosts.length)).toEqual(hosts);
    expect(connect).toContain('https://api.stripe.com');
  });

  it('takes the kiosk video from the back end host only', () => {
    const policy = contentSecurityPolicy({ APP_BASE_URL: 'https://api.example.com/x/' });
    // An exact match: the address's path `/x/` is dropped, and any further host would fail here.
    expect(directive(policy, 'media-src')).toEqual(["'self'", 'https://api.example.com']);
    expect(directive(policy, 'img-src')).toEqual(['*', "'self'", 'data:', 'blob:', 'https:']);
  });
});

describe('start page', () => {
  const page =
    '<head><!-- app:content-security-policy --><title><!-- app:name --></title></head><body><script type="module" src="/src/main.ts"></script></body>';

  it.each([{}, { APP_MAPS_KEY: 'AIza_key' }])(
    'holds nothing of the maps service that could hold up the app (%j): maps load on first use',
    (env) => {
      const html = fillStartPage(page, env, true);
      expect(html).not.toContain('maps.googleapis.com/maps/api/js');
      expect(html).not.toContain('app:maps-script');
      expect(html).toContain('<script type="module" src="/src/main.ts"></script>');
      // The adapter's own load still has to pass the policy.
      expect(directive(contentSecurityPolicy(env), 'script-src')).toContain('https://maps.googleapis.com');
    },
  );

  it('puts the policy in builds only and names the app', () => {
    expect(fillStartPage(page, {}, true)).toContain('http-equiv="Content-Security-Policy"');
    expect(fillStartPage(page, {}, false)).not.toContain('Content-Security-Policy');
    // The third argument is the build switch, off here. The name must be escaped, since a raw `<`
    // could start a tag in the page.
    expect(fillStartPage(page, { APP_NAME: 'Tacos <3' }, false)).toContain('<title>Tacos &lt;3</title>');
  });
});

describe('build id', () => {
  it('is the deployment id when given, else the build time', () => {
    expect(buildIdOf({ APP_BUILD_ID: 'r42' })).toBe('r42');
    // A fixed date makes the result predictable: its UTC ISO form without dashes, colons and the
    // dot, milliseconds kept.
    expect(buildIdOf({}, new Date('2024-05-06T07:08:09.010Z'))).toBe('20240506T070809010Z');
  });

  it.each([
    ['https://a.example.com:8443/p/', 'https://a.example.com:8443'],
    ['/relative/', undefined],
    [undefined, undefined],
  ])('origin of %j is %j', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});
