/*
 * Pins the values the shared state starts with, what its feedback and ring helpers pass on, and
 * how writes reach subscribers. The first groups build GlobalVariable directly, since they need no
 * notices; the last goes through createGlobalVariable, whose proxy batches writes and binds
 * methods to the real object. Overlays are spies throughout, while the ring is drawn into real
 * elements, so those cases read the resulting markup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Overlays } from '../framework/overlays';
import { createGlobalVariable, GlobalVariable } from './global-variable';
// The ring's drawing routine, in as the app has it once its first ring is drawn.
import '../framework/ring';

function newOverlays() {
  return { alert: vi.fn(), toast: vi.fn(), loading: vi.fn() } as unknown as Overlays & {
    alert: ReturnType<typeof vi.fn>;
    toast: ReturnType<typeof vi.fn>;
  };
}

describe('a fresh start', () => {
  // One instance serves the whole group, so a case here must only read it; a write would leak into
  // the cases after it.
  const g = new GlobalVariable(newOverlays());

  it.each([
    ['new_id', '160'],
    ['business_username', 'brimley'],
    ['marketPlace', false],
    ['app_version', '2.1'],
    ['order_time', 'now'],
    ['BusinessID', -1],
    ['inradius', undefined],
    ['model_flag', true],
    ['tip_enabled', true],
    ['utensils_enabled', true],
    ['appColor', '#000000'],
    ['themeColor', '#000000'],
    ['guess_login', false],
    ['cartflag', true],
    ['card_enabled', false],
    ['BusinessDiscount', 0],
    ['business_discount_count', 0],
    ['availed_discount_count', 0],
    ['deliveryCharges', 0],
    ['giftcard_amount_limit', 0],
    ['cash_discount_enabled', false],
    ['cash_discount_percentage', 0],
    ['cash_discount_value', 0],
    ['reward_menu_length', 0],
    ['points_availed', 0],
    ['caos_flag', false],
  ] as const)('%s is %j', (field, value) => {
    // toBe compares without conversion, so the type counts too: new_id has to be the text 160, and
    // inradius has to be undefined rather than false.
    expect(g[field]).toBe(value);
  });

  it('has an empty cart, no customer and no business settings yet', () => {
    expect(g.Product).toEqual([]);
    expect([g.udid, g.Email, g.business_type, g.minimun_order, g.pickup]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('talks to the back end under its fixed path, and a kiosk has a ten-digit hexadecimal id', () => {
    expect(g.BaseUrl).toMatch(/\/online-ordering-new\/index\.php\/$/);
    expect(g.caos_udid).toMatch(/^[0-9a-f]{10}$/);
  });
});

describe('feedback helpers', () => {
  it('alertMessage shows the title and subtitle with one "OK"', () => {
    const overlays = newOverlays();
    new GlobalVariable(overlays).alertMessage(
      'Failure',
      'Something went wrong check your internet connection.',
    );
    expect(overlays.alert).toHaveBeenCalledWith({
      title: 'Failure',
      subTitle: 'Something went wrong check your internet connection.',
      buttons: ['OK'],
    });
  });

  it('presentToast shows the text for 3000 ms', () => {
    const overlays = newOverlays();
    new GlobalVariable(overlays).presentToast('Saved');
    expect(overlays.toast).toHaveBeenCalledWith('Saved', 3000);
  });
});

describe('circle_graph', () => {
  // A ring host left in the body would be found first by the next case, which reuses the same id,
  // and that case's own target would stay empty.
  afterEach(() => document.body.replaceChildren());

  it.each([0, 100, 150])('hands the value %s to the ring unchanged, inside a screen too', (value) => {
    const screen = document.createElement('div');
    const target = document.createElement('div');
    target.id = 'homecircle1';
    // A look-up by id on the document does not see into a shadow root, so this passes only if
    // findElementById descends into the screen's own root.
    screen.attachShadow({ mode: 'open' }).append(target);
    document.body.append(screen);

    new GlobalVariable(newOverlays()).circle_graph(value, 'homecircle1', 50, 7, '#ccc');
    // Nothing is awaited before this read, so the ring has to be drawn by the time circle_graph
    // returns; the ring import at the top matters for that.
    const wrapper = target.querySelector<HTMLElement>('.circles-wrp');
    expect(wrapper?.dataset.value).toBe(String(value));
    expect(target.querySelector('.circles-text')?.textContent).toBe('');
    expect(target.querySelector<SVGElement>('.circles-maxValueStroke')?.style.stroke).toBe('#ccc');
    expect(target.querySelector('.circles-valueStroke')?.getAttribute('stroke-width')).toBe('7');
  });

  it('draws nothing when the page has no such element', () => {
    expect(() => new GlobalVariable(newOverlays()).circle_graph(50, 'circles9', 55, 8, '#ccc')).not.toThrow();
  });
});

describe('observed writes', () => {
  it('tells the subscribers once per batch of writes, and not after they leave', async () => {
    const { globals, subscribe } = createGlobalVariable(newOverlays());
    const listener = vi.fn();
    const leave = subscribe(listener);
    globals.business_type = 'ordering';
    globals.reward_menu_length = 3;
    // The first write queued the notice as a microtask and the second found it already scheduled.
    // Awaiting a resolved promise lets that earlier microtask run first, so two writes give one
    // call.
    await Promise.resolve();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(globals.reward_menu_length).toBe(3);

    leave();
    // This write still schedules a notice, but the set of listeners is empty when it runs, so the
    // count stays at 1.
    globals.guess_login = true;
    await Promise.resolve();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('runs the helpers against the real object behind the proxy', () => {
    const overlays = newOverlays();
    // presentToast reads the private field #overlays, which a proxy does not have; called with the
    // proxy as this, it would throw a TypeError.
    createGlobalVariable(overlays).globals.presentToast('Hi');
    expect(overlays.toast).toHaveBeenCalledWith('Hi', 3000);
  });
});
