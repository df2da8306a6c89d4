/*
 * Checks the form rules without a screen: a three-field card form goes through `validate`
 * directly, and through `FormController` as a script of steps on a new controller. After the
 * steps, the messages on show, the submit attempt and each field's own message are compared with
 * the expected ones. The host is a plain object with a spy for its redraw request, so redraws are
 * counted and nothing is drawn.
 */
import type { ReactiveController, ReactiveControllerHost } from 'lit';
import { describe, expect, it, vi } from 'vitest';
import { FormController, type FormValidators, validate } from './form';

interface Card {
  name: string;
  number: string;
  confirm: string;
}

/**
 * Several cases start their controller from this one object, so a controller that wrote into it
 * would carry one case's values into the next.
 */
const EMPTY: Card = { name: '', number: '', confirm: '' };

/**
 * `number` is a list, so an empty number stops at its first check and gets 'Enter the number.',
 * while '1234' passes that one and fails the second.
 */
const validators: FormValidators<Card> = {
  name: (name) => (name.trim() ? null : 'Enter the name.'),
  number: [
    (number) => (number ? null : 'Enter the number.'),
    (number) => (/^\d{16}$/.test(number) ? null : 'The number has 16 digits.'),
  ],
  // Two empty strings are equal, so an empty form gets no message for this field; that is why its
  // expected messages name two fields, not three.
  confirm: (confirm, values) => (confirm === values.number ? null : 'The numbers differ.'),
};

function host() {
  const controllers: ReactiveController[] = [];
  const requestUpdate = vi.fn();
  const element: ReactiveControllerHost = {
    addController: (controller) => controllers.push(controller),
    removeController: () => {},
    requestUpdate,
    updateComplete: Promise.resolve(true),
  };
  return { element, controllers, requestUpdate };
}

describe('validate', () => {
  it.each([
    {
      name: 'an empty form',
      values: EMPTY,
      messages: { name: 'Enter the name.', number: 'Enter the number.' },
    },
    {
      name: 'the first failing check of a list counts',
      values: { name: 'Ann', number: '1234', confirm: '1234' },
      messages: { number: 'The number has 16 digits.' },
    },
    {
      name: 'a check reads the other values',
      values: { name: 'Ann', number: '4242424242424242', confirm: '4242' },
      messages: { confirm: 'The numbers differ.' },
    },
    {
      name: 'a valid form',
      values: { name: 'Ann', number: '4242424242424242', confirm: '4242424242424242' },
      messages: {},
    },
  ])('$name', ({ values, messages }) => {
    expect(validate(values, validators)).toEqual(messages);
  });
});

describe('FormController', () => {
  type Step = (form: FormController<Card>) => unknown;
  // In the case that sets '12', `confirm` fails as well, since '' differs from '12', but it is
  // untouched and so is missing from the expected errors.
  it.each<{ name: string; steps: Step[]; errors: Partial<Card>; submitAttempt: boolean }>([
    { name: 'an untouched invalid form shows nothing', steps: [], errors: {}, submitAttempt: false },
    {
      name: 'a changed field shows its own message only',
      steps: [(f) => f.set('number', '12')],
      errors: { number: 'The number has 16 digits.' },
      submitAttempt: false,
    },
    {
      name: 'a field left without a change shows its message',
      steps: [(f) => f.touch('name')],
      errors: { name: 'Enter the name.' },
      submitAttempt: false,
    },
    {
      name: 'a field mended after a change shows nothing',
      steps: [(f) => f.set('name', ''), (f) => f.set('name', 'Ann')],
      errors: {},
      submitAttempt: false,
    },
    {
      name: 'an invalid submit shows every message',
      steps: [(f) => f.submit()],
      errors: { name: 'Enter the name.', number: 'Enter the number.' },
      submitAttempt: true,
    },
    {
      name: 'a valid submit after an invalid one leaves the attempt set',
      steps: [
        (f) => f.submit(),
        (f) => f.set('name', 'Ann'),
        (f) => f.set('number', '4242424242424242'),
        (f) => f.set('confirm', '4242424242424242'),
        (f) => f.submit(),
      ],
      errors: {},
      submitAttempt: true,
    },
    {
      name: 'reset forgets touches and the attempt',
      steps: [(f) => f.set('number', '1'), (f) => f.submit(), (f) => f.reset()],
      errors: {},
      submitAttempt: false,
    },
  ])('$name', ({ steps, errors, submitAttempt }) => {
    const form = new FormController(host().element, EMPTY, validators);
    for (const step of steps) step(form);
    expect(form.errors).toEqual(errors);
    expect(form.submitAttempt).toBe(submitAttempt);
    for (const field of ['name', 'number', 'confirm'] as const) {
      expect(form.error(field)).toBe(errors[field] ?? null);
    }
  });

  it('submit hands back the values only when they pass, checking values passed in', () => {
    const form = new FormController(host().element, EMPTY, validators);
    const valid = { name: 'Ann', number: '4242424242424242', confirm: '4242424242424242' };
    expect(form.submit()).toBeNull();
    // Passed-in values are checked and handed back as the same object but not stored, so `reset`
    // has to put them in the form before a plain `submit` passes.
    expect(form.submit(valid)).toBe(valid);
    form.reset(valid);
    expect(form.submit()).toEqual(valid);
    expect(form.submitAttempt).toBe(false);
  });

  it('replaces the values record on each change and redraws its host', () => {
    const { element, controllers, requestUpdate } = host();
    const form = new FormController(element, EMPTY, validators);
    expect(controllers).toEqual([form]);
    form.set('name', 'Ann');
    expect(EMPTY).toEqual({ name: '', number: '', confirm: '' });
    expect(form.values).toEqual({ ...EMPTY, name: 'Ann' });
    form.touch('name');
    form.submit();
    form.submit();
    // `set` redraws once and already touches `name`, so `touch` adds nothing; the first failed
    // `submit` redraws and the second finds the attempt already set: 1 + 0 + 1 + 0 = 2.
    expect(requestUpdate).toHaveBeenCalledTimes(2);
  });
});
