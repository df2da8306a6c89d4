/*
 * Drives a ScreenFramework in a live document through stack navigation, modals, alerts tied to
 * screens, the error handler and failed loads. Small page classes stand in for real screens; tests
 * name them by string, and `resolve` looks them up, failing or delaying a load when its name is in
 * `offline` or `slow`. Outcomes are read from the hook log, the page names on the stack and the
 * elements in the document. A fresh framework and an emptied document precede each test, but the
 * page classes, the element registry and the error reporter are shared by the whole run.
 */
import { html } from 'lit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installErrorHandler, setErrorReporter } from './errors';
import { ScreenFramework } from './framework';
import { ScreenLoadError } from './nav';
import type { AppToast } from './overlays';
import './header';
import { Page, type PageClass } from './page';
// The alert and toast elements, defined at once as the app defines them ahead of its first alert.
import './alert';

const log: string[] = [];

/**
 * Builds a page class whose hooks log `name:hook` first and run the `extra` callback second, so a
 * callback that throws still leaves its log entry. Each call gives a distinct class, which lets
 * tests recognise the visible screen by its constructor.
 */
function screen(
  name: string,
  extra: Partial<Record<'onCreate' | 'onLoad' | 'onEnter' | 'onLeave', () => void>> = {},
) {
  const cls = class extends Page {
    override onCreate() {
      log.push(`${name}:create`);
      extra.onCreate?.();
    }
    override onLoad() {
      log.push(`${name}:load`);
      extra.onLoad?.();
    }
    override onEnter() {
      log.push(`${name}:enter`);
      extra.onEnter?.();
    }
    override onLeave() {
      log.push(`${name}:leave`);
      extra.onLeave?.();
    }
    override render() {
      return html`<p>${name} ${String(this.params.get('id') ?? '')}</p>`;
    }
  } as unknown as PageClass;
  cls.pageName = name;
  cls.segment = name.toLowerCase();
  // The element registry refuses a tag name it already holds and cannot forget one, so a random
  // suffix keeps the names apart. The class must be registered before an instance of it can be
  // constructed.
  customElements.define(`test-${name.toLowerCase()}-${Math.random().toString(36).slice(2)}`, cls as never);
  return cls;
}

const A = screen('A');
const B = screen('B');
const C = screen('C');
const Throwing = screen('Throwing', {
  onLoad: () => {
    throw new Error('hook broke');
  },
});
/**
 * A class of its own because its test sets `closesOnBack` on the class, and that setting outlasts
 * the test: `beforeEach` rebuilds the framework, not the classes.
 */
const Sticky = screen('Sticky');
/** Asks as it shows, as the wallet list offers its lock on every entry. */
const Asking = screen('Asking', {
  // `framework` is declared further down, which works because it is read only when the hook runs,
  // after `beforeEach` has assigned it.
  onEnter: () => void framework.overlays.alert({ title: 'Asked on entry', buttons: ['Okay'] }),
});

/** A screen drawn as `view`, to check what a modal is named after. */
function drawn(name: string, view: () => unknown) {
  const cls = class extends Page {
    override render() {
      return view();
    }
  } as unknown as PageClass;
  cls.pageName = name;
  cls.segment = name.toLowerCase();
  customElements.define(`test-${name.toLowerCase()}-${Math.random().toString(36).slice(2)}`, cls as never);
  return cls;
}
const Titled = drawn('Titled', () => html`<app-header heading="Terms And Policy"></app-header><p>Text</p>`);
const Headed = drawn('Headed', () => html`<h2>Phone Verification</h2><p>Text</p>`);
/**
 * The title is a plain paragraph reached through `aria-labelledby`, so neither a header nor a
 * heading element can supply the modal's name here.
 */
const OwnDialog = drawn(
  'OwnDialog',
  () => html`<div role="dialog" aria-labelledby="q"><p id="q">Is this your valid email?</p></div>`,
);
/**
 * The names `resolve` knows. 'Nowhere' must stay out of it, as tests use that name for a screen
 * that does not exist.
 */
const screens: Record<string, PageClass> = { A, B, C, Throwing, Sticky, Asking, Titled, Headed, OwnDialog };

let framework: ScreenFramework;
/** Names whose next load fails as a dropped connection would. */
const offline = new Set<string>();
/** Names whose next load takes a while, as a module fetched over a slow connection does. */
const slow = new Set<string>();

beforeEach(() => {
  offline.clear();
  slow.clear();
  log.length = 0;
  // Alerts, toasts and modals are drawn into the body when no `overlayHost` is given, so this also
  // clears what the last test left open.
  document.body.replaceChildren();
  // With routing off, the framework neither takes over the address nor installs the global error
  // handler; the test of that handler installs it itself.
  framework = new ScreenFramework({
    services: {},
    routing: false,
    watch: () => () => {},
    resolve: async (target) => {
      if (typeof target !== 'string') return target;
      // `delete` returns true only while the name is in the set, so the failure happens once and a
      // second attempt at the same name goes through.
      if (offline.delete(target)) throw new ScreenLoadError(`${target} could not be loaded`);
      // 30 ms outlasts the zero-delay timer of `nextStep`, so the step that asked for the
      // navigation is over while the load is still running.
      if (slow.delete(target)) await new Promise((r) => setTimeout(r, 30));
      const found = screens[target];
      // A plain Error, unlike the ScreenLoadError above, stands for a wrong name rather than a
      // connection failure.
      if (!found) throw new Error(`unknown ${target}`);
      return found;
    },
  });
  // The framework creates its stack element but leaves placing it in the document to its user.
  document.body.append(framework.nav);
});

// The reporter is set outside the framework instance, so a test's collecting reporter would
// otherwise go on receiving the errors of later tests.
afterEach(() => setErrorReporter((m, e) => console.error(m, e)));

/**
 * Page names from the bottom of the stack to the top.
 */
const names = () => framework.nav.stack.map((p) => (p.constructor as PageClass).pageName);

describe('navigation stack', () => {
  it('push shows the new screen on top and runs the hooks in order', async () => {
    await framework.nav.setRoot('A');
    await framework.nav.push('B', { id: 7 });
    expect(names()).toEqual(['A', 'B']);
    expect(framework.nav.getActive()?.params.get('id')).toBe(7);
    expect(framework.nav.getActive()?.params.get('missing')).toBeUndefined();
    // The new screen is created and loaded before the old one leaves, and enters only after that,
    // so A is not told to leave until B is ready.
    expect(log).toEqual(['A:create', 'A:load', 'A:enter', 'B:create', 'B:load', 'A:leave', 'B:enter']);
    // A covered screen stays in the document, merely hidden, which is how it can come back with
    // its state.
    expect(framework.nav.stack[0]!.style.display).toBe('none');
  });

  it('going back removes the top screen and enters the one beneath', async () => {
    await framework.nav.setRoot('A');
    await framework.nav.push('B');
    log.length = 0;
    // `back()` answers at once and does not wait for the pop it starts, hence the awaited call
    // below. By the time that second pop runs only the root is left, and it stays.
    expect(framework.back()).toBe(true);
    await framework.nav.pop(); // waits for the queued pop
    expect(names()).toEqual(['A']);
    // A is entered again without a new create or load: the same instance returns.
    expect(log).toEqual(['B:leave', 'A:enter']);
    expect(framework.back()).toBe(false);
  });

  it('make root drops every screen', async () => {
    await framework.nav.setRoot('A');
    await framework.nav.push('B');
    await framework.nav.setRoot('C');
    expect(names()).toEqual(['C']);
    // The query does not look into shadow roots, so a count of 1 means one page element is left
    // and the dropped screens are out of the document.
    expect(framework.nav.querySelectorAll('*').length).toBe(1);
  });

  it('pops back to a screen by its registered name', async () => {
    await framework.nav.setRoot('A');
    await framework.nav.push('B');
    await framework.nav.push('C');
    await framework.nav.push('C');
    // From A, B, C, C this removes both C screens in one operation. A name that is not on the
    // stack, as below, leaves the stack as it was without rejecting.
    await framework.nav.popTo('B');
    expect(names()).toEqual(['A', 'B']);
    await framework.nav.popTo('Nowhere');
    expect(names()).toEqual(['A', 'B']);
  });

  it('runs operations in the order asked, whatever their load takes', async () => {
    const first = framework.nav.setRoot('A');
    // Asked for without waiting for the first, so the two overlap; the one asked for last must
    // decide the final root.
    const second = framework.nav.setRoot(C);
    await Promise.all([first, second]);
    expect(names()).toEqual(['C']);
  });
});

describe('modals', () => {
  it('hands the result to the opener when dismissed', async () => {
    await framework.nav.setRoot('A');
    // The promise settles only when the modal closes, so awaiting it here would never end. The
    // tests poll for the visible page instead.
    const result = framework.present('B', { id: 1 });
    await vi.waitFor(() => expect(framework.visiblePage()?.constructor).toBe(B));
    framework.visiblePage()!.dismiss({ chosen: 'x' });
    // `dismiss` called with data alone gives the role 'confirm'; another role has to be passed as
    // the second argument.
    await expect(result).resolves.toEqual({ role: 'confirm', data: { chosen: 'x' } });
    expect(framework.visiblePage()?.constructor).toBe(A);
  });

  it('the back action closes the top modal with role "back"', async () => {
    await framework.nav.setRoot('A');
    const result = framework.present('B');
    await vi.waitFor(() => expect(framework.visiblePage()?.constructor).toBe(B));
    expect(framework.back()).toBe(true);
    await expect(result).resolves.toEqual({ role: 'back' });
    expect(names()).toEqual(['A']);
  });

  it('the back action leaves a modal that must stay', async () => {
    Sticky.closesOnBack = false;
    await framework.nav.setRoot('A');
    void framework.present('Sticky');
    await vi.waitFor(() => expect(framework.visiblePage()?.constructor).toBe(Sticky));
    // True means the action was used up even though nothing closed; otherwise `back()` would go on
    // to pop a stack.
    expect(framework.back()).toBe(true);
    expect(framework.visiblePage()?.constructor).toBe(Sticky);
  });

  it('is a modal dialog: what lies beneath is inert while it is open, and focus returns to the opener', async () => {
    await framework.nav.setRoot('A');
    const opener = document.createElement('button');
    // The button sits in the page's shadow root, so the focus check at the end has to ask that
    // root: `document.activeElement` would give only an outer host element.
    framework.nav.getActive()!.shadowRoot!.append(opener);
    opener.focus();
    const result = framework.present('B');
    await vi.waitFor(() => expect(framework.visiblePage()?.constructor).toBe(B));
    const modal = document.querySelector('app-modal')!;
    expect([modal.getAttribute('role'), modal.getAttribute('aria-modal')]).toEqual(['dialog', 'true']);
    expect(framework.nav.hasAttribute('inert')).toBe(true);
    expect(modal.hasAttribute('inert')).toBe(false);
    framework.visiblePage()!.dismiss(undefined, 'cancel');
    await expect(result).resolves.toEqual({ role: 'cancel' });
    expect(framework.nav.hasAttribute('inert')).toBe(false);
    expect(framework.nav.getActive()!.shadowRoot!.activeElement).toBe(opener);
  });

  it('a second modal makes the first inert; closing it wakes the first only', async () => {
    await framework.nav.setRoot('A');
    void framework.present('B');
    await vi.waitFor(() => expect(framework.visiblePage()?.constructor).toBe(B));
    void framework.present('C');
    await vi.waitFor(() => expect(framework.visiblePage()?.constructor).toBe(C));
    const [first, second] = document.querySelectorAll<HTMLElement>('app-modal');
    expect([framework.nav.inert, first!.inert, second!.inert]).toEqual([true, true, false]);
    framework.back();
    // The main stack stays inert because the first modal is still open over it; only the layer
    // directly beneath the closed modal wakes.
    expect([framework.nav.inert, first!.inert]).toEqual([true, false]);
  });

  it.each([
    ['its header', 'Titled', 'Terms And Policy'],
    ['its own dialog', 'OwnDialog', 'Is this your valid email?'],
    ['its first heading', 'Headed', 'Phone Verification'],
  ])('is named by the title of its screen: %s', async (_how, name, title) => {
    void framework.present(name);
    await vi.waitFor(() =>
      expect(document.querySelector('app-modal')?.getAttribute('aria-label')).toBe(title),
    );
  });

  it('takes the name of a screen pushed inside it', async () => {
    void framework.present('Titled');
    const name = () => document.querySelector('app-modal')?.getAttribute('aria-label');
    await vi.waitFor(() => expect(name()).toBe('Terms And Policy'));
    // A page inside a modal has the modal's own stack as `nav`, so this push replaces what the
    // modal shows and leaves the main stack alone.
    await framework.visiblePage()!.nav.push('Headed');
    await vi.waitFor(() => expect(name()).toBe('Phone Verification'));
  });

  it('the back action closes an open alert first', async () => {
    await framework.nav.setRoot('A');
    const alert = framework.overlays.alert({ title: 'Oops', buttons: ['Okay'] });
    // With A alone on the stack and no modal open, `back()` would return false, so true shows that
    // the alert took the action.
    expect(framework.back()).toBe(true);
    await expect(alert.closed).resolves.toEqual({ button: undefined, values: {} });
  });
});

describe('alerts belong to the screen on show', () => {
  /** Ends the step that opened an alert: a customer's next tap, or a reply, comes in a later one. */
  const nextStep = () => new Promise((r) => setTimeout(r, 0));
  const ask = () =>
    framework.overlays.alert({
      title: 'Alert',
      message: 'Do you wish to lock your wallet?',
      buttons: [{ text: 'Cancel', role: 'cancel' }, 'Okay'],
    });
  const shownAlerts = () => document.querySelectorAll('app-alert').length;
  // Waits until the modal's screen is visible, not until the modal closes, so the caller can go on
  // working with it open.
  const showModal = async (name: string) => {
    void framework.present(name);
    await vi.waitFor(() => expect(framework.visiblePage()?.constructor).toBe(screens[name]));
  };

  it.each([
    { name: 'popped', act: () => framework.nav.pop() },
    { name: 'popped to the root', act: () => framework.nav.popToRoot() },
    { name: 'replaced by a new root', act: () => framework.nav.setRoot('C') },
    { name: 'covered by a pushed screen', act: () => framework.nav.push('C') },
    { name: 'closed as a modal', inModal: true, act: () => framework.visiblePage()!.dismiss() },
    { name: 'closed as a modal by its stack', inModal: true, act: () => framework.modals.dismissTop() },
  ])('closes as a dismiss once its screen is $name', async ({ inModal, act }) => {
    await framework.nav.setRoot('A');
    if (inModal) await showModal('B');
    else await framework.nav.push('B');
    const alert = ask();
    // Ends the step that opened the alert, which ties it to the screen on show. Without this wait
    // the alert would count as opened together with the navigation and move on with it, as the
    // next group checks.
    await nextStep();
    await act();
    await expect(alert.closed).resolves.toEqual({ button: undefined, values: {} });
    expect(shownAlerts()).toBe(0);
  });

  it.each([
    {
      name: 'then goes back',
      step: () => {
        const alert = ask();
        void framework.nav.pop();
        return alert;
      },
    },
    {
      name: 'after asking to go back',
      step: () => {
        // The reverse order of the case above: the pop is already requested but not finished when
        // the alert opens, so B is still the visible screen at that moment.
        void framework.nav.pop();
        return ask();
      },
    },
    {
      name: 'then closes its modal',
      inModal: true,
      step: () => {
        const alert = ask();
        framework.visiblePage()!.dismiss();
        return alert;
      },
    },
    {
      name: 'then opens a screen that takes a while to load',
      step: () => {
        slow.add('C');
        const alert = ask();
        void framework.nav.push('C');
        return alert;
      },
    },
  ])(
    'an alert opened in the same step as a navigation ($name) moves to the screen it ends on',
    async ({ inModal, step }) => {
      await framework.nav.setRoot('A');
      if (inModal) await showModal('B');
      else await framework.nav.push('B');
      const alert = step();
      await nextStep();
      // In the slow case B is still on show after the first `nextStep`, so the test waits for the
      // navigation to finish before it counts alerts.
      await vi.waitFor(() => expect(framework.visiblePage()?.constructor).not.toBe(B));
      await nextStep();
      expect(shownAlerts()).toBe(1);
      // It is that screen's now, and goes with it.
      await framework.nav.push('C');
      // The alert closes even where C was already on top: the second C is another instance, and
      // ownership goes by page, not by class.
      await expect(alert.closed).resolves.toEqual({ button: undefined, values: {} });
    },
  );

  it("a screen's alert on entry stays while it shows and goes when it is covered later", async () => {
    await framework.nav.setRoot('A');
    await framework.nav.push('Asking');
    await nextStep();
    await nextStep();
    expect(shownAlerts()).toBe(1);
    // A navigation that changes nothing on show must not close the alert.
    await framework.nav.popTo('Nowhere');
    expect(shownAlerts()).toBe(1);
    await framework.nav.push('C');
    expect(shownAlerts()).toBe(0);
  });

  it('stays over a modal opened over its screen later, its follow-up, and goes once its screen leaves', async () => {
    await framework.nav.setRoot('A');
    await framework.nav.push('B');
    const alert = ask();
    await nextStep();
    await showModal('C');
    expect(shownAlerts()).toBe(1);
    // While modal C is open, B is still the top of the main stack, and `isOnTop` looks at that
    // stack as well as the modals'. This pop happens beneath the modal and takes B off the top,
    // which ends its alert.
    await framework.nav.pop();
    await expect(alert.closed).resolves.toEqual({ button: undefined, values: {} });
  });

  it('an app-wide alert, or one opened before any screen, stays whatever the screens do', async () => {
    // No screen is visible yet, so this alert has no screen to close with; the later one gets the
    // same freedom from `appWide`.
    const early = framework.overlays.alert({ title: 'Early', buttons: ['OK'] });
    await framework.nav.setRoot('A');
    const update = framework.overlays.alert({
      title: 'Update available',
      buttons: ['Continue'],
      appWide: true,
    });
    await nextStep();
    await framework.nav.push('B');
    await framework.nav.setRoot('C');
    expect(shownAlerts()).toBe(2);
    early.dismiss();
    update.dismiss();
    expect(shownAlerts()).toBe(0);
  });
});

describe('error handler', () => {
  it('an exception in a reply handler or timer is reported and the app goes on', async () => {
    const reported: unknown[] = [];
    setErrorReporter((_m, e) => reported.push(e));
    const remove = installErrorHandler(window);
    window.dispatchEvent(new ErrorEvent('error', { error: new TypeError("reading 'rewards'") }));
    // A plain event given a `reason`, the property in which a real unhandled rejection carries its
    // error.
    const rejection = new Event('unhandledrejection') as Event & { reason: unknown };
    rejection.reason = new Error('reply handler broke');
    window.dispatchEvent(rejection);
    // The window is shared by all tests here, so the handler has to come off again.
    remove();
    expect(reported.map(String)).toEqual(["TypeError: reading 'rewards'", 'Error: reply handler broke']);
    await framework.nav.setRoot('A');
    expect(names()).toEqual(['A']);
  });

  it('a throwing hook is reported and the screen still shows', async () => {
    const reported: unknown[] = [];
    setErrorReporter((_m, e) => reported.push(e));
    await framework.nav.setRoot('Throwing');
    expect(names()).toEqual(['Throwing']);
    expect(String(reported[0])).toContain('hook broke');
    await framework.nav.push('A');
    expect(names()).toEqual(['Throwing', 'A']);
  });

  it('a navigation to an unknown name is reported and leaves the stack usable', async () => {
    const reported: unknown[] = [];
    setErrorReporter((_m, e) => reported.push(e));
    await framework.nav.setRoot('A');
    await expect(framework.nav.push('Nowhere')).rejects.toThrow('unknown Nowhere');
    // The rejected push must not block the queue: the next operation still runs.
    await framework.nav.push('B');
    expect(names()).toEqual(['A', 'B']);
  });
});

describe('a screen whose module cannot be fetched', () => {
  const toast = () => document.querySelector<AppToast>('app-toast');

  it('says so with a way to try again, which opens it', async () => {
    await framework.nav.setRoot('A');
    offline.add('B');
    // A push rejects as soon as its load fails, while the offer to try again stays open in the
    // toast.
    await expect(framework.nav.push('B')).rejects.toThrow(ScreenLoadError);
    expect(toast()?.message).toBe('This screen could not be opened. Check your connection.');
    // The button exists only once the toast has rendered into its shadow root.
    await toast()!.updateComplete;
    toast()!.shadowRoot!.querySelector<HTMLButtonElement>('button')!.click();
    await vi.waitFor(() => expect(names()).toEqual(['A', 'B']));
    expect(toast()).toBeNull();
  });

  it('as a modal: tried again on request, or counted as cancelled when the offer lapses', async () => {
    vi.useFakeTimers();
    try {
      await framework.nav.setRoot('A');
      offline.add('B');
      // Unlike a push, the modal's promise stays pending through the failed load and settles with
      // the result of the retried modal.
      const retried = framework.present('B');
      // Under fake timers `vi.waitFor` moves the clock forward itself between checks, so polling
      // still works.
      await vi.waitFor(() => expect(toast()).not.toBeNull());
      await toast()!.updateComplete;
      toast()!.shadowRoot!.querySelector<HTMLButtonElement>('button')!.click();
      await vi.waitFor(() => expect(framework.visiblePage()?.constructor).toBe(B));
      framework.visiblePage()!.dismiss('ok');
      await expect(retried).resolves.toEqual({ role: 'confirm', data: 'ok' });

      offline.add('C');
      const lapsed = framework.present('C');
      await vi.waitFor(() => expect(toast()).not.toBeNull());
      // Matches the 8000 ms for which the framework shows the failure toast. The clock has already
      // advanced a little while polling, so this is enough to let the offer lapse.
      vi.advanceTimersByTime(8000);
      await expect(lapsed).resolves.toEqual({ role: 'cancel' });
      expect(framework.modals.count).toBe(0);
    } finally {
      // Real timers return even when an expectation above fails.
      vi.useRealTimers();
    }
  });
});
