/** Anything with a current value, as a form field hands it to a validator. */
export interface ValueControl {
  readonly value: unknown;
}

export type ValidationErrors = Record<string, true>;

// A dotted run of characters other than the specials, or anything at all between double quotes.
const LOCAL = String.raw`(?:[^<>()\[\]\\.,;:\s@"]+(?:\.[^<>()\[\]\\.,;:\s@"]+)*|"[\s\S]+")`;
// An address literal of four digit groups (no range check), or labels ending in at least two letters.
const DOMAIN = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})`;
const EMAIL = new RegExp(`^${LOCAL}@${DOMAIN}$`);

/** The e-mail check of the registration forms. */
export const EmailValidator = {
  /** No error for an address of the accepted form, else `{ invalidEmail: true }`. */
  isValid(control: ValueControl): ValidationErrors | null {
    const value = control.value === undefined || control.value === null ? '' : String(control.value);
    return EMAIL.test(value) ? null : { invalidEmail: true };
  },
};
