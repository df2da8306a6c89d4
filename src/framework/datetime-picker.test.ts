/*
 * Checks the date picker from both sides: the formatter as a plain function over a table of texts,
 * and the element mounted in the page with its inner input driven as a browser would drive it.
 * Element tests go through one helper, which mounts a fresh picker and records what its `change`
 * events report. A pick is simulated by writing the input's value and then dispatching `change`,
 * in that order, because the handler reads the value from the input.
 */
import { describe, expect, it } from 'vitest';
import './datetime-picker';
import { type AppDatetimePicker, formatPickerValue, type PickerMode } from './datetime-picker';

describe('formatPickerValue', () => {
  // The trailing Z is ignored, so 19:05 gives 19 % 12 = 7 and "pm" in whatever zone the tests run.
  // Hour 0 and hour 12 both leave remainder 0 and show as 12. A date without a time counts as
  // 00:00, hence "12:00 am". Month 13 fits the digit pattern but fails the range check, which
  // keeps the month name lookup inside its table.
  it.each([
    { value: '2026-12-28T19:05:00.000Z', format: 'MMM DD YYYY h:mm a', shown: 'Dec 28 2026 7:05 pm' },
    { value: '2026-01-03T00:30', format: 'MMM DD YYYY h:mm a', shown: 'Jan 03 2026 12:30 am' },
    { value: '2026-06-15T12:00', format: 'MMM DD YYYY h:mm a', shown: 'Jun 15 2026 12:00 pm' },
    { value: '2026-06-15T09:45', format: 'hh:mm a / HH:mm', shown: '09:45 am / 09:45' },
    { value: '2026-06-15', format: 'YYYY-MM-DD', shown: '2026-06-15' },
    { value: '2026-06-15', format: 'h:mm a', shown: '12:00 am' },
    { value: '', format: 'YYYY-MM-DD', shown: '' },
    { value: 'soon', format: 'YYYY-MM-DD', shown: '' },
    { value: '2026-13-01', format: 'MMM', shown: '' },
  ])('$value as "$format" shows "$shown"', ({ value, format, shown }) => {
    expect(formatPickerValue(value, format)).toBe(shown);
  });
});

/**
 * Replacing the body's children removes the picker of the previous test. The listener sits on the
 * host, outside the shadow root, so it sees the composed custom event and not the input's own
 * `change`.
 */
async function picker(mode: PickerMode, value: string, min = '2026-12-28') {
  const element = document.createElement('app-datetime-picker') as AppDatetimePicker;
  Object.assign(element, { label: 'Date Time', mode, value, min });
  document.body.replaceChildren(element);
  await element.updateComplete;
  const changes: string[] = [];
  element.addEventListener('change', (e) => changes.push((e as CustomEvent).detail.value));
  const input = element.shadowRoot!.querySelector('input')!;
  const shown = () => element.shadowRoot!.querySelector('.shown')!.textContent;
  return { element, changes, input, shown };
}

describe('app-datetime-picker', () => {
  it.each([
    {
      mode: 'datetime' as const,
      type: 'datetime-local',
      min: '2026-12-28T00:00',
      native: '2026-12-30T18:15',
    },
    { mode: 'date' as const, type: 'date', min: '2026-12-28', native: '2026-12-30' },
  ])('in $mode mode offers the native picker from the earliest day', async ({ mode, type, min, native }) => {
    // Both modes get the same full timestamp: date mode cuts it to the day, datetime mode to the
    // minute.
    const { input } = await picker(mode, '2026-12-30T18:15:00.000Z');
    expect(input.type).toBe(type);
    expect(input.min).toBe(min);
    expect(input.value).toBe(native);
    expect(input.getAttribute('aria-label')).toBe('Date Time');
  });

  it("shows and reports a pick in the picker's own form", async () => {
    const { element, changes, input, shown } = await picker('datetime', '2026-12-28T10:00:00.000Z');
    expect(shown()).toBe('Dec 28 2026 10:00 am');
    input.value = '2026-12-31T21:30';
    input.dispatchEvent(new Event('change'));
    await element.updateComplete;
    expect(changes).toEqual(['2026-12-31T21:30']);
    expect(shown()).toBe('Dec 31 2026 9:30 pm');
  });

  it('keeps the last pick when the picker is cleared, and shows the placeholder while nothing is picked', async () => {
    const { element, changes, input, shown } = await picker('date', '');
    element.placeholder = 'Choose a day';
    await element.updateComplete;
    expect(shown()).toBe('Choose a day');
    input.value = '';
    input.dispatchEvent(new Event('change'));
    expect(changes).toEqual([]);
  });

  it('puts the standing pick back into its input when the picker is cleared', async () => {
    const { element, changes, input, shown } = await picker('date', '2026-12-30');
    // Clearing leaves `value` as it was, so no render would rewrite the input; the handler has to
    // put the text back itself.
    input.value = '';
    input.dispatchEvent(new Event('change'));
    await element.updateComplete;
    expect(changes).toEqual([]);
    expect([input.value, shown()]).toEqual(['2026-12-30', '2026-12-30']);
  });
});
