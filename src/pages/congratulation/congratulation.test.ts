/*
 * Runs the result screen on a faked clock, from the spin to the review prompt that closing may
 * bring. Each test opens the modal through `openResult`, moves time past the spin, then checks
 * sounds, the close button or the presented screens. Fake timers must be on before the modal
 * opens, since its timeout starts on creation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createScreenKit, settle } from '../../app/testing/screen-kit';
import { type CongratulationPage, SPIN_MS } from './congratulation';

/**
 * `id`, not `place`, is the name the review list stores.
 */
const CREDIT = {
  reward: 5,
  status: 'success',
  place: 'Brimley',
  Logo: 'https://cdn.example.com/logo.png',
  lottery_image: 'null',
  RewardString: 'null',
  id: 'brimley',
};

async function openResult(params = CREDIT) {
  const kit = createScreenKit({ standIns: ['AddReviewPage'] });
  // Loaded before presenting, because the screen plays its spinner sound on creation.
  for (const id of ['spinner', 'failure', 'success']) await kit.platform.audio.preload(id, `${id}.mp3`);
  void kit.framework.present('CongratulationPage', params);
  const opened = Date.now();
  // Under fake timers `waitFor` advances the clock by its interval per check, so 1 ms steps use up
  // little of the spin.
  await vi.waitFor(() => expect(kit.visible()?.tagName).toBe('PAGE-CONGRATULATION'), { interval: 1 });
  const page = kit.visible<CongratulationPage>();
  /** Fake time that passed while the screen's module loaded: the spin began somewhere in it. */
  const loading = Date.now() - opened;
  const close = () => page.shadowRoot!.querySelector<HTMLButtonElement>('.close')!;
  return { ...kit, page, close, loading };
}

describe('CongratulationPage', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  it('spins for 9 s with the spinner sound and a disabled close, then shows the credit with its sound', async () => {
    const { page, platform, close, loading } = await openResult();
    expect(platform.audio.played).toEqual(['spinner']);
    await page.updateComplete;
    expect(close().disabled).toBe(true);
    expect(page.shadowRoot!.textContent).not.toContain('Store Credit:');
    // With `loading` at 3, this advances 8996 ms: at most 8999 since the spin began. The next 4 ms
    // bring it to at least 9000, wherever in loading it began.
    await vi.advanceTimersByTimeAsync(SPIN_MS - 1 - loading);
    expect(platform.audio.played).toEqual(['spinner']);
    await vi.advanceTimersByTimeAsync(loading + 1);
    await page.updateComplete;
    expect(platform.audio.played).toEqual(['spinner', 'success']);
    expect(close().disabled).toBe(false);
    expect(page.shadowRoot!.querySelector('.amount')?.textContent).toBe('$5');
    expect(page.shadowRoot!.querySelector('.credit')?.textContent).toBe('$5');
  });

  it('closed by the back action while spinning, it plays no result over the screen beneath', async () => {
    const { platform, framework, visible } = await openResult();
    expect(framework.back()).toBe(true);
    await vi.waitFor(() => expect(visible()?.tagName).not.toBe('PAGE-CONGRATULATION'), { interval: 1 });
    // A full spin from here is enough for the timeout to fire; the closed screen is disconnected,
    // so its callback returns before playing.
    await vi.advanceTimersByTimeAsync(SPIN_MS);
    expect(platform.audio.played).toEqual(['spinner']);
  });

  it('asks for a review of the business on the first close only', async () => {
    const first = await openResult();
    await vi.advanceTimersByTimeAsync(SPIN_MS);
    first.close().click();
    await vi.advanceTimersByTimeAsync(0);
    await vi.waitFor(() => expect(first.presented).toEqual(['CongratulationPage', 'AddReviewPage']));
    expect(await first.platform.records.get('BusinessFirstimeFlag')).toEqual({ array: ['brimley'] });

    // The record is as the first close left it: the same business closes without a review.
    const second = await openResult();
    // Stored before the click, since closing reads the list.
    await second.platform.records.set('BusinessFirstimeFlag', { array: ['brimley'] });
    await vi.advanceTimersByTimeAsync(SPIN_MS);
    second.close().click();
    vi.useRealTimers();
    await settle();
    expect(second.presented).toEqual(['CongratulationPage']);
  });
});
