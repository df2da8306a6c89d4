/*
 * Exercises the labelled field alone and then bound to a form. The first group sets properties on
 * a bare element and looks at the control, the message and the events that come out. The second
 * puts the field in a small host element and follows a value from the input into the form, and the
 * form's message back to the field. Controls are looked up on the element itself, not in a shadow
 * root, because the field draws into the surrounding tree.
 */
import { html, LitElement } from 'lit';
import { describe, expect, it } from 'vitest';
import { type AppField, bindField, type FieldEvent } from './field';
import { FormController } from './form';

/**
 * Each event is logged as type and value. A plain DOM event carries no `detail` and would be
 * logged as "input:undefined", so comparing the whole list also shows that the control's own
 * events do not get through beside the field's.
 */
async function field(props: Partial<AppField>) {
  const element = Object.assign(document.createElement('app-field'), props);
  document.body.replaceChildren(element);
  await element.updateComplete;
  const events: string[] = [];
  for (const type of ['input', 'change']) {
    element.addEventListener(type, (e) => events.push(`${type}:${(e as FieldEvent).detail?.value}`));
  }
  return { element, events };
}

/**
 * Setting a value from script fires nothing, so the event is dispatched by hand, after the value
 * is in place. It bubbles, as the browser's own `input` and `change` do.
 */
function type(control: HTMLInputElement | HTMLSelectElement, value: string, event = 'input') {
  control.value = value;
  control.dispatchEvent(new Event(event, { bubbles: true }));
}

describe('app-field', () => {
  it('names its input by the visible label, or by aria-label when the label is hidden', async () => {
    const { element } = await field({ label: 'Email', name: 'email', type: 'email' });
    const input = element.querySelector('input')!;
    expect(input.closest('label')!.textContent!.trim()).toBe('Email');
    expect([input.name, input.type, input.hasAttribute('aria-label')]).toEqual(['email', 'email', false]);

    // `input` was looked up before this switch and is checked again after it, so hiding the label
    // must keep the same input element; replacing it would cost a user the focus and caret.
    element.hideLabel = true;
    await element.updateComplete;
    expect(element.querySelector('label')!.textContent!.trim()).toBe('');
    expect(input.getAttribute('aria-label')).toBe('Email');
  });

  // Null and the empty text both mean no error: no message element, and the attributes absent
  // rather than empty or "false".
  it.each([
    { error: 'Enter a valid e-mail.', invalid: 'true', shown: ['Enter a valid e-mail.'] },
    { error: null, invalid: null, shown: [] },
    { error: '', invalid: null, shown: [] },
  ])('error $error: aria-invalid $invalid', async ({ error, invalid, shown }) => {
    const { element } = await field({ label: 'Email', error });
    const input = element.querySelector('input')!;
    const messages = [...element.querySelectorAll('.error')];
    expect(messages.map((m) => m.textContent)).toEqual(shown);
    expect(input.getAttribute('aria-invalid')).toBe(invalid);
    expect(input.getAttribute('aria-describedby')).toBe(messages[0]?.id ?? null);
  });

  it('gives each field its own message id', async () => {
    const first = await field({ label: 'A', error: 'x' });
    // The id is read before the second call, which takes the first field out of the page.
    const firstId = first.element.querySelector('.error')!.id;
    const second = await field({ label: 'B', error: 'x' });
    expect(second.element.querySelector('.error')!.id).not.toBe(firstId);
  });

  it('reports each edit once, with its value, and keeps the value', async () => {
    const { element, events } = await field({ label: 'Name' });
    const input = element.querySelector('input')!;
    type(input, 'An');
    type(input, 'Ann');
    // A `change` with an unchanged value is still reported; repeats are not filtered out.
    type(input, 'Ann', 'change');
    expect(events).toEqual(['input:An', 'input:Ann', 'change:Ann']);
    expect(element.value).toBe('Ann');
  });

  it.each(['textarea', 'select'] as const)('draws a %s with the same contract', async (kind) => {
    const options = [
      { value: 'a', label: 'Alpha' },
      { value: 'b', label: 'Beta' },
    ];
    const { element, events } = await field({
      label: 'Choice',
      type: kind,
      value: 'b',
      options,
      error: 'No.',
    });
    const control = element.querySelector<HTMLSelectElement>(kind)!;
    expect(control.value).toBe('b');
    expect(control.getAttribute('aria-invalid')).toBe('true');
    type(control, 'a', 'change');
    expect(events).toEqual(['change:a']);
  });
});

/**
 * The smallest host for a bound field: one value and one rule, which returns null for a valid
 * value and the message otherwise. It renders into itself, so `host.querySelector` finds the field
 * and its input.
 */
class TestForm extends LitElement {
  readonly form = new FormController(
    this,
    { email: '' },
    {
      email: (email) => (email.includes('@') ? null : 'Enter a valid e-mail.'),
    },
  );

  protected override createRenderRoot() {
    return this;
  }

  override render() {
    return html`<app-field label="Email" ${bindField(this.form, 'email')}></app-field>`;
  }
}
customElements.define('test-form', TestForm);

describe('bindField', () => {
  it('carries the edits into the form and its message back to the field', async () => {
    const host = document.createElement('test-form') as TestForm;
    document.body.replaceChildren(host);
    await host.updateComplete;
    const element = host.querySelector('app-field')!;
    await element.updateComplete;
    const input = element.querySelector('input')!;
    // The empty start value already breaks the rule, yet the error is null: a form that nobody has
    // edited shows no message.
    expect([input.name, element.error]).toEqual(['email', null]);

    type(input, 'ann');
    // The order of the two waits matters: the host's render hands the new message to the field,
    // which then renders in an update of its own.
    await host.updateComplete;
    await element.updateComplete;
    expect(host.form.values).toEqual({ email: 'ann' });
    expect(element.querySelector('.error')!.textContent).toBe('Enter a valid e-mail.');

    // A reset has to reach the input as well as the form's values, and it takes the message away.
    host.form.reset({ email: 'ann@example.test' });
    await host.updateComplete;
    await element.updateComplete;
    expect([input.value, element.querySelector('.error')]).toEqual(['ann@example.test', null]);
  });
});
