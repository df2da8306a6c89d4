/*
 * Runs the tenant's about-us page and the page of a single branch against a screen kit with canned
 * replies, then checks what was sent and what was drawn. open() builds the kit, shows the page and
 * waits until replies and drawing are done. Paging is tested by changing the canned reply between
 * calls of doInfinite(), so the order of those steps is part of the test.
 */
import { describe, expect, it } from 'vitest';
import { createScreenKit, settle } from '../../app/testing/screen-kit';
import type { TimingTable } from '../../providers/replies';

const PLACES = 'Customer_controller/getplaces';
/**
 * Serves both as a row of the places reply and, spread out, as the parameters of a branch page.
 * Hours are decimal texts: "17.5" is half past five in the afternoon.
 */
const BRANCH = {
  business_id: '161',
  name: 'Midtown',
  phone: '+1555161',
  username: 'brimley-midtown',
  latitude: '40.7549',
  longitude: '-73.9840',
  hours_operation: [['9', '17.5']],
};
/**
 * The empty email is there for the contact test: three possible lines, two drawn.
 */
const ABOUT = {
  data: {
    about: [
      {
        image: 'about.jpg',
        title: '<h3>Our story</h3>',
        description: '<p>Since 2012</p>',
      },
    ],
    phone: '+1555160',
    address: '160 Demo Street',
    email: '',
  },
};
/**
 * One entry for each case: a web address, an address with another scheme, and none at all. The
 * first two get a button, but only the first may open.
 */
const SOCIAL = {
  data: [
    { url: 'https://facebook.com/b', icon: 'logo-facebook' },
    { url: 'javascript:alert(1)', icon: 'logo-twitter' },
    { icon: 'logo-instagram' },
  ],
};

const cells = (row: Element) => [...row.querySelectorAll('td')].map((td) => td.textContent?.trim());

/**
 * Each day gets its own copy of the entry, and each call a new table, so a page that altered its
 * input would be caught by comparison with a fresh week().
 */
function week(entry: string[]): TimingTable {
  return Array.from({ length: 7 }, () => [...entry] as TimingTable[number]);
}

/**
 * The flag is `unknown` because the tests pass it both as text and as a number. settle() lets the
 * replies arrive, and updateComplete then waits for the redraw they cause.
 */
async function open(
  branchEnabled: unknown,
  hours: TimingTable | undefined,
  places: unknown = { status: 'true', results: [BRANCH] },
) {
  const k = createScreenKit({
    replies: { [PLACES]: places, 'events/get_aboutus': ABOUT, 'events/get_socials': SOCIAL },
    globals: { new_id: '160', branch_enabled: branchEnabled as never, hours_operation: hours },
  });
  const page = await k.framework.nav.setRoot('BranchesAboutusPage');
  await settle();
  await page.updateComplete;
  return { k, page, root: page.renderRoot };
}

describe('about us', () => {
  it('asks for the branches from the first page at the point "0,0", and the about text and links of the tenant', async () => {
    const { k } = await open('1', undefined);
    // Compared as raw text, so the order of the keys and the numbers sent as strings are pinned
    // too.
    expect(k.sent(PLACES).map((r) => r.raw)).toEqual([
      '{"business_id":"160","coordinates":"0,0","radius":"100000","business_type":"branches","offset":"0","type":"order"}',
    ]);
    expect(k.bodies('events/get_aboutus')).toEqual([{ business_id: '160' }]);
    expect(k.bodies('events/get_socials')).toEqual([{ businessId: '160' }]);
  });

  it('shows the hours as 12-hour texts without branches, the shared table left decimal', async () => {
    // "9.5" reads 9:30AM, and "17.5" less 12 gives 5:30PM. The third text of an entry is not shown
    // in the row.
    const hours = week(['9.5', '17.5', 'Taco Tuesday']);
    const { k, root } = await open('0', hours);
    const rows = [...root.querySelectorAll('.hours tbody tr')].map(cells);
    expect(rows[0]).toEqual(['Sunday', '9:30AM', '5:30PM']);
    expect(rows).toHaveLength(7);
    expect(root.textContent).not.toContain('Branches');
    // Compared with a newly built table: comparing with `hours` could miss a change, as the page
    // may hold that very object.
    expect(k.globals.hours_operation).toEqual(week(['9.5', '17.5', 'Taco Tuesday']));
  });

  // A whole day open or closed takes one cell in place of two. In a mixed entry the word stays as
  // it is and only the number is turned into a time.
  it.each([
    { entry: ['opened', 'opened'], shown: ['Sunday', 'Open 24 hrs'] },
    { entry: ['closed', 'closed'], shown: ['Sunday', 'Closed'] },
    { entry: ['opened', '22'], shown: ['Sunday', 'opened', '10:00PM'] },
  ])('a day of $entry reads $shown', async ({ entry, shown }) => {
    const { root } = await open('0', week(entry));
    expect(cells(root.querySelector('.hours tbody tr')!)).toEqual(shown);
  });

  it('lists the branches instead of the hours, and a branch opens its page with its own table', async () => {
    const { k, root } = await open(1, week(['opened', 'opened']));
    expect(root.querySelector('.hours')).toBeNull();
    const row = root.querySelector('button.branch') as HTMLButtonElement;
    expect([...row.querySelectorAll('span')].map((s) => s.textContent)).toEqual(['Midtown', '+1555161']);
    row.click();
    const branch = await k.shows('AboutusPage');
    // The branch's own decimal table is expected, not the tenant's "opened" week given to open().
    expect(branch.params.get('hours_operation')).toEqual(BRANCH.hours_operation);
    expect(branch.params.get('username')).toBe('brimley-midtown');
  });

  // The sanitising itself is checked in the browser: the test DOM does not parse as a browser does.
  it('hides empty contact lines, and opens social links only as web addresses', async () => {
    const { k, root } = await open('0', undefined);
    expect(root.querySelectorAll('.contact')).toHaveLength(2);
    const icons = [...root.querySelectorAll('footer .social')].map(
      (c) => c.querySelectorAll('button').length,
    );
    expect(icons).toEqual([1, 1, 0]);
    for (const button of root.querySelectorAll<HTMLButtonElement>('footer button')) button.click();
    expect(k.platform.browser.opened).toEqual([{ url: 'https://facebook.com/b', target: '_blank' }]);
  });

  it('pages further only after the first page and a page came, and stops at an empty one', async () => {
    const k0 = createScreenKit({
      replies: { [PLACES]: new Error('offline') },
      globals: { branch_enabled: 1 },
    });
    const failed = (await k0.framework.nav.setRoot('BranchesAboutusPage')) as unknown as {
      doInfinite(): void;
    };
    await settle();
    failed.doInfinite();
    await settle();
    // The first page failed, so doInfinite() returned before asking: the only request is the one
    // for offset 0.
    expect(k0.bodies(PLACES).map((b) => b.offset)).toEqual(['0']);

    const { k, page } = await open(1, undefined);
    const screen = page as unknown as {
      doInfinite(): void;
      placeList: { offset: number; pagingComplete: boolean };
    };
    k.answer(PLACES, new Error('offline'));
    screen.doInfinite();
    await settle();
    // A failed page does not move the offset, so the next call asks for 10 again.
    expect(screen.placeList.offset).toBe(0);
    k.answer(PLACES, { status: 'true', results: [{ ...BRANCH, business_id: '171', name: 'Uptown' }] });
    screen.doInfinite();
    await settle();
    expect(screen.placeList.offset).toBe(10);
    // A reply without `results` counts as an empty page and ends the paging.
    k.answer(PLACES, { success: 'No data' });
    screen.doInfinite();
    await settle();
    expect(screen.placeList.pagingComplete).toBe(true);
    // The first page, the failed 10, the repeated 10 that brought Uptown, and the empty 20.
    expect(k.bodies(PLACES).map((b) => b.offset)).toEqual(['0', '10', '10', '20']);
    await page.updateComplete;
    expect(page.renderRoot.querySelectorAll('button.branch')).toHaveLength(2);
  });
});

describe('a branch page', () => {
  // `maps` is the expected number of maps. A position counts only if both parts are numbers, so
  // "north" draws none even beside a valid longitude.
  it.each([
    { name: 'a valid position', latitude: '40.7549', longitude: '-73.9840', maps: 1 },
    { name: 'no position', latitude: undefined, longitude: undefined, maps: 0 },
    { name: 'a position that is no number', latitude: 'north', longitude: '-73.9', maps: 0 },
  ])(
    'with $name draws $maps map(s), and its hours come from a copy',
    async ({ latitude, longitude, maps }) => {
      const k = createScreenKit({
        replies: {
          'events/get_aboutus': { data: { about: [{ title: 'Midtown' }] } },
          'Customer_controller/getbusinessinfo': { reviews: [] },
        },
      });
      const hours = week(['9', '17.5']);
      const page = await k.framework.nav.setRoot('AboutusPage', {
        ...BRANCH,
        latitude,
        longitude,
        hours_operation: hours,
      });
      await settle();
      await page.updateComplete;
      expect(k.platform.maps.maps.map((m) => [m.center, m.zoom, m.markers.length])).toEqual(
        maps ? [[{ lat: 40.7549, lng: -73.984 }, 15, 1]] : [],
      );
      expect(page.renderRoot.querySelectorAll('.map')).toHaveLength(maps);
      expect(cells(page.renderRoot.querySelector('.hours tbody tr')!)).toEqual([
        'Sunday',
        '9:00AM',
        '5:30PM',
      ]);
      // The rows above show 12-hour texts while the table passed in is still decimal, so the page
      // did not convert it in place.
      expect(hours).toEqual(week(['9', '17.5']));
      expect(page.renderRoot.querySelector('img')).toBeNull();
      expect(page.renderRoot.textContent).toContain('No reviews');
      expect(k.bodies('Customer_controller/getbusinessinfo')).toEqual([
        { business_username: 'brimley-midtown' },
      ]);
    },
  );
});
