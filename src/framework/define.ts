/**
 * Defines a custom element as a plain statement. The decorator form is avoided on purpose: the
 * bundler treats decorated classes as free of side effects and drops an element whose class is
 * only ever used as a type (created through `document.createElement`).
 */
export function defineElement(tag: string, element: CustomElementConstructor): void {
  if (!customElements.get(tag)) customElements.define(tag, element);
}
