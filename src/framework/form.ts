import type { ReactiveController, ReactiveControllerHost } from 'lit';

/** A check of one field: the message to show, or null when the value passes. */
export type FieldValidator<T, K extends keyof T = keyof T> = (value: T[K], values: T) => string | null;

/** The checks of each field; a list is checked in order and the first message counts. */
export type FormValidators<T> = {
  [K in keyof T]?: FieldValidator<T, K> | readonly FieldValidator<T, K>[];
};

export type FormMessages<T> = Partial<Record<keyof T, string>>;

/** The message of every field that fails one of its checks, shown or not. */
export function validate<T extends object>(values: T, validators: FormValidators<T>): FormMessages<T> {
  const messages: FormMessages<T> = {};
  for (const field of Object.keys(validators) as (keyof T)[]) {
    const checks = validators[field] as FieldValidator<T> | readonly FieldValidator<T>[] | undefined;
    for (const check of Array.isArray(checks) ? checks : checks ? [checks] : []) {
      const message = check(values[field], values);
      if (message !== null) {
        messages[field] = message;
        break;
      }
    }
  }
  return messages;
}

/**
 * The state of one form on its screen: the values record, the checks of each field, which fields
 * the customer has touched and whether a submit was attempted. A field's message shows once the
 * field is touched or after a submit attempt, so an untouched form opens without red text. Every
 * change replaces the values record (never edits it) and redraws the screen.
 */
export class FormController<T extends object> implements ReactiveController {
  readonly #host: ReactiveControllerHost;
  readonly #initial: T;
  readonly #validators: FormValidators<T>;
  #values: T;
  #touched: ReadonlySet<keyof T> = new Set();
  #submitAttempt = false;

  constructor(host: ReactiveControllerHost, initial: T, validators: FormValidators<T> = {}) {
    this.#host = host;
    this.#initial = initial;
    this.#validators = validators;
    this.#values = initial;
    host.addController(this);
  }

  /** Nothing to start: the form keeps its state across a screen's leaving and coming back. */
  hostConnected(): void {}

  get values(): T {
    return this.#values;
  }

  /** True from the first submit that found the form invalid; a later valid submit leaves it set. */
  get submitAttempt(): boolean {
    return this.#submitAttempt;
  }

  /** The messages to show now: those of failing fields that are touched, or all after a submit attempt. */
  get errors(): FormMessages<T> {
    const messages = validate(this.#values, this.#validators);
    if (this.#submitAttempt) return messages;
    const shown: FormMessages<T> = {};
    for (const field of this.#touched) if (messages[field] !== undefined) shown[field] = messages[field];
    return shown;
  }

  /** The message to show under `field` now, or null. */
  error(field: keyof T): string | null {
    return this.errors[field] ?? null;
  }

  /** Stores a new value; a field the customer changed counts as touched, so its message shows as they type. */
  set<K extends keyof T>(field: K, value: T[K]): void {
    this.#values = { ...this.#values, [field]: value };
    this.#mark(field);
  }

  /** Marks a field the customer left without changing it. */
  touch(field: keyof T): void {
    if (!this.#touched.has(field)) this.#mark(field);
  }

  /**
   * Hands back the values when they pass every check; otherwise marks the submit attempt, so every
   * failing field shows its message, and returns null. A screen operation that receives the form's
   * value as its argument passes it in to be checked.
   */
  submit(values: T = this.#values): T | null {
    if (Object.keys(validate(values, this.#validators)).length === 0) return values;
    if (!this.#submitAttempt) {
      this.#submitAttempt = true;
      this.#host.requestUpdate();
    }
    return null;
  }

  /** Back to the given values (the first ones by default), untouched and with no submit attempt. */
  reset(values: T = this.#initial): void {
    this.#values = values;
    this.#touched = new Set();
    this.#submitAttempt = false;
    this.#host.requestUpdate();
  }

  #mark(field: keyof T): void {
    this.#touched = new Set(this.#touched).add(field);
    this.#host.requestUpdate();
  }
}
