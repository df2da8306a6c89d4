/*
 * Runs the events list and the event detail screen on scripted replies and reads the outcome from
 * the rendered DOM and from what the kit recorded: request bodies, alerts, maps and shares. Most
 * cases go through openEvents, which makes the list the root screen. The last group opens the
 * detail screen directly, as it needs nothing but an event record as its parameter.
 */
import { describe, expect, it } from 'vitest';
import { createScreenKit, settle } from '../../app/testing/screen-kit';

const EVENTS = 'events/get_events';
const EVENT = {
  image: 'https://cdn.example.com/music.jpg',
  title: 'Live Music',
  date: 'Friday',
  time: '7 PM',
  description: '<p>Bands</p>',
  address: '161 Demo Avenue',
  phone: '+1555161',
  coordinates: '40.7128, -74.0060',
};

/**
 * The order matters: setRoot starts the load, settle lets the scripted reply arrive, and
 * updateComplete waits for Lit to redraw with it. Read earlier, the DOM would still lack the
 * events.
 */
async function openEvents(reply: unknown) {
  const k = createScreenKit({ replies: { [EVENTS]: reply }, globals: { new_id: '160' } });
  const page = await k.framework.nav.setRoot('EventsPage');
  await settle();
  await page.updateComplete;
  return { k, page, root: page.renderRoot };
}

describe('the events', () => {
  it('lists the date groups as sent, a group without events by its date only', async () => {
    const { k, root } = await openEvents({
      data: [
        { date: 'Friday, July 10', events: [EVENT] },
        { date: 'Later', events: [] },
      ],
    });
    expect(k.bodies(EVENTS)).toEqual([{ businessId: '160' }]);
    expect([...root.querySelectorAll('h2.date')].map((h) => h.textContent)).toEqual([
      'Friday, July 10',
      'Later',
    ]);
    // Two groups but one event: the group 'Later' adds a heading and no button.
    expect(root.querySelectorAll('button.event')).toHaveLength(1);
    // The empty state depends on the number of groups, not of events, so a group without events is
    // enough to keep it away.
    expect(root.querySelector('.empty-list')).toBeNull();
  });

  // A reply without a usable list ends like an empty one. After a failed load it is unknown
  // whether there are events, so an alert appears in place of 'No Events'.
  it.each([
    { name: 'an empty list', reply: { data: [] }, empty: true, alerts: [] },
    { name: 'a reply without a list', reply: { data: 'none' }, empty: true, alerts: [] },
    {
      name: 'a failed load',
      reply: new Error('offline'),
      empty: false,
      alerts: [['Failure', 'Something went wrong check your internet connection.']],
    },
  ])('after $name', async ({ reply, empty, alerts }) => {
    const { k, root } = await openEvents(reply);
    expect(root.textContent?.includes('No Events')).toBe(empty);
    expect(k.alerts().map((a) => [a.title, a.subTitle])).toEqual(alerts);
  });

  it('opens an event with its map at the venue, and shares its picture and title', async () => {
    const { k, root } = await openEvents({ data: [{ date: 'Friday', events: [EVENT] }] });
    (root.querySelector('button.event') as HTMLButtonElement).click();
    const detail = await k.shows('EventDetailPage');
    await settle();
    await detail.updateComplete;
    expect(detail.renderRoot.querySelector('.when')?.textContent?.trim()).toBe('Friday at 7 PM');
    // The text '40.7128, -74.0060' has become two numbers, and the single marker sits on the map's
    // centre.
    expect(k.platform.maps.maps.map((m) => [m.center, m.zoom, m.markers.map((mk) => mk.position)])).toEqual([
      [{ lat: 40.7128, lng: -74.006 }, 15, [{ lat: 40.7128, lng: -74.006 }]],
    ]);
    (detail.renderRoot.querySelector('button[aria-label="Share"]') as HTMLButtonElement).click();
    expect(k.platform.sharing.shared).toEqual([
      { message: 'Live Music', subject: '', image: 'https://cdn.example.com/music.jpg', url: '' },
    ]);
  });

  it.each([
    { name: 'no coordinates', coordinates: undefined },
    { name: 'coordinates without a number', coordinates: 'somewhere, nice' },
  ])('leaves the map out with $name and shows the rest', async ({ coordinates }) => {
    const k = createScreenKit();
    // The case's coordinates come after the spread, so they replace the good ones of EVENT, even
    // with undefined.
    const detail = await k.framework.nav.setRoot('EventDetailPage', { detail: { ...EVENT, coordinates } });
    await settle();
    await detail.updateComplete;
    expect(k.platform.maps.maps).toHaveLength(0);
    expect(detail.renderRoot.querySelector('.map')).toBeNull();
    expect(detail.renderRoot.textContent).toContain('161 Demo Avenue');
  });
});
