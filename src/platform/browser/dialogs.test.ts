/*
 * Tests the PIN prompt and the sharing sheet without a real alert or share sheet. For the PIN
 * prompt, a scripted overlay records the options it is given and answers at once, either by
 * running a button's handler or by closing without one. For sharing, the global navigator is
 * replaced so that each test decides what the browser can do.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../core/logger';
import type { AlertOptions, AlertResult, Overlays } from '../../framework/overlays';
import { AlertPinDialog, WebSocialSharing } from './dialogs';

/** Overlays whose one alert a test answers by pressing a button or dismissing it. */
function scriptedOverlays(answer: (options: AlertOptions) => AlertResult) {
  const shown: AlertOptions[] = [];
  const overlays = {
    alert(options: AlertOptions) {
      shown.push(options);
      // The answer is worked out inside the alert call, so a pressed button's handler has already
      // run by the time the prompt awaits `closed`.
      return { closed: Promise.resolve(answer(options)), dismiss() {} };
    },
  } as unknown as Overlays;
  return { overlays, shown };
}

function press(index: number, pin: string) {
  return (options: AlertOptions): AlertResult => {
    const button = options.buttons[index];
    // The handler must run here because the prompt takes its button number from it and ignores the
    // `button` field of the result.
    if (typeof button !== 'string') button.handler?.({ pin });
    return { button: typeof button === 'string' ? button : button.text, values: { pin } };
  };
}

describe('PIN dialog', () => {
  it('shows the title, message and buttons with one hidden input that a stray tap cannot dismiss', async () => {
    const { overlays, shown } = scriptedOverlays(press(1, '1234'));
    await new AlertPinDialog(overlays).prompt('Enter your PIN', 'Verify PIN', ['Cancel', 'Okay']);
    expect(shown[0]).toMatchObject({
      title: 'Verify PIN',
      message: 'Enter your PIN',
      inputs: [{ name: 'pin', type: 'password', inputmode: 'numeric' }],
      backdropDismiss: false,
    });
    expect(shown[0].buttons.map((b) => (typeof b === 'string' ? b : b.text))).toEqual(['Cancel', 'Okay']);
  });

  it.each([
    { name: 'first button', answer: press(0, ''), result: { buttonIndex: 1, input1: '' } },
    { name: 'second button', answer: press(1, '4321'), result: { buttonIndex: 2, input1: '4321' } },
    {
      name: 'closed by the back action',
      // No handler runs, so the number stays at its starting 0, while the digits typed so far are
      // still handed back.
      answer: () => ({ values: { pin: '12' } }),
      result: { buttonIndex: 0, input1: '12' },
    },
  ])('$name gives $result', async ({ answer, result }) => {
    const { overlays } = scriptedOverlays(answer);
    await expect(new AlertPinDialog(overlays).prompt('m', 't', ['Cancel', 'Okay'])).resolves.toEqual(result);
  });

  it('tells two buttons with the same text apart by their place', async () => {
    // Index 1 is reported as 2, since reported numbers start at 1 and 0 means no button. A lookup
    // by text would find the first "OK" and give 1.
    const { overlays } = scriptedOverlays(press(1, ''));
    await expect(new AlertPinDialog(overlays).prompt('m', 't', ['OK', 'OK'])).resolves.toMatchObject({
      buttonIndex: 2,
    });
  });
});

describe('social sharing', () => {
  // Puts the real navigator back, so one test's stub can't decide the outcome of the next.
  afterEach(() => vi.unstubAllGlobals());

  it('rejects clearly where the browser cannot share', async () => {
    vi.stubGlobal('navigator', { ...navigator, share: undefined });
    await expect(new WebSocialSharing(log).share('Hi')).rejects.toThrow(
      'Sharing is unavailable in this browser.',
    );
  });

  it('hands over the text, and the picture address when the picture cannot go as a file', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    // Without `canShare` the picture is never fetched, so this test needs no network. No link of
    // its own was passed, so the picture's http address fills `url`.
    vi.stubGlobal('navigator', { share });
    await new WebSocialSharing(log).share('Half-price pizza', undefined, 'https://cdn.example/offer.jpg');
    expect(share).toHaveBeenCalledWith({
      text: 'Half-price pizza',
      title: undefined,
      url: 'https://cdn.example/offer.jpg',
    });
  });
});
