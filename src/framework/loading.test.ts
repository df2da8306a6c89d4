/*
 * Checks the order in which `withLoading` opens its indicator, runs the work and closes the
 * indicator, for work given as a promise or a function, for a failure and for the toast form. Each
 * test takes a fresh recorder and lets its work push into the same `events` array as the fake
 * overlays. One list thus holds the order of both sides.
 */
import { describe, expect, it } from 'vitest';
import { withLoading } from './loading';

/** Overlays that write down what happens, in order. */
function recorder() {
  const events: string[] = [];
  const ui = {
    loading: (text = '') => {
      events.push(`show ${text}`);
      return { dismiss: () => events.push('hide') };
    },
    // A call without a duration is recorded with 3000, so the toast test notices when none is
    // passed.
    toast: (message: string, duration = 3000) => {
      events.push(`toast ${message} ${duration}`);
      return { closed: Promise.resolve(false), dismiss: () => events.push('toast gone') };
    },
  };
  return { ui, events };
}

describe('withLoading', () => {
  // `push` returns the new length, at least 1, so `&& 7` makes 7 the outcome of both forms.
  it.each([
    { form: 'a promise', work: (events: string[]) => Promise.resolve(events.push('work') && 7) },
    { form: 'a function', work: (events: string[]) => async () => events.push('work') && 7 },
  ])('over $form: shows, hands back the outcome, then hides', async ({ work }) => {
    const { ui, events } = recorder();
    const outcome = await withLoading(ui, 'Loading...', work(events));
    expect(outcome).toBe(7);
    // A promise has started its work before the indicator opens; a function starts under it.
    expect(events.filter((e) => e !== 'work')).toEqual(['show Loading...', 'hide']);
  });

  it('a function starts its work once the indicator is up', async () => {
    const { ui, events } = recorder();
    await withLoading(ui, 'Please wait...', async () => {
      events.push('work');
    });
    expect(events).toEqual(['show Please wait...', 'work', 'hide']);
  });

  it('hides before the failure reaches the caller, and the failure is the same', async () => {
    const { ui, events } = recorder();
    const failure = new Error('offline');
    // The handler records itself too, which puts the moment the caller sees the rejection in order
    // with `hide`.
    const caught = await withLoading(ui, 'Loading...', Promise.reject(failure)).catch((error: unknown) => {
      events.push('caught');
      return error;
    });
    expect(caught).toBe(failure);
    expect(events).toEqual(['show Loading...', 'hide', 'caught']);
  });

  it('in a toast: the screen stays in use, the toast goes once the work is done', async () => {
    const { ui, events } = recorder();
    await withLoading(ui, 'Loading...', async () => void events.push('work'), { inToast: true });
    expect(events).toEqual([`toast Loading... ${2 ** 31 - 1}`, 'work', 'toast gone']);
  });

  it('stays up over everything the work awaits', async () => {
    const { ui, events } = recorder();
    let arrive!: () => void;
    const navigation = new Promise<void>((r) => {
      arrive = r;
    });
    const done = withLoading(ui, 'Please wait...', async () => {
      await Promise.resolve();
      events.push('stored');
      await navigation;
      events.push('arrived');
    });
    // These turns let the work resume from its first await and push `stored`; it then hangs on
    // `navigation`, so a `hide` here would be too early.
    await Promise.resolve();
    await Promise.resolve();
    expect(events).toEqual(['show Please wait...', 'stored']);
    arrive();
    await done;
    expect(events).toEqual(['show Please wait...', 'stored', 'arrived', 'hide']);
  });
});
