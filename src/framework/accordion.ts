import { css, html, LitElement, type PropertyValues } from 'lit';
import { property } from 'lit/decorators.js';
import { defineElement } from './define';

/** What `toggle` of `app-accordion` hands up: the section tapped and the key now open ('' for none). */
export interface AccordionToggleDetail {
  key: string;
  open: string;
}

/**
 * The accordion's `toggle` event. The name is the DOM's own for `<details>`, whose event does not
 * bubble, so a listener added in code casts: `(e as AccordionToggleEvent).detail`.
 */
export type AccordionToggleEvent = CustomEvent<AccordionToggleDetail>;

const SECTION_TAP = 'accordion-section-tap';

/**
 * One section of an `app-accordion`: a header button (the `header` slot) that shows `aria-expanded`,
 * and the content (the default slot), hidden while the section is closed. The accordion sets
 * `expanded`; a screen with long sections renders their content only while open.
 */
export class AppAccordionSection extends LitElement {
  static override styles = css`
    :host { display: block; }
    h2 { margin: 0; font: inherit; }
    button { display: flex; align-items: center; gap: var(--space-2); width: 100%; box-sizing: border-box;
      font: inherit; color: inherit; text-align: start; padding: 0; border: 0; background: none; cursor: pointer; }
    .title { flex: 1; min-width: 0; }
    .arrow { flex: none; width: 0.55em; height: 0.55em; margin-inline-end: var(--space-3);
      border: solid currentColor; border-width: 0 2px 2px 0; transform: rotate(-45deg); transition: transform 0.15s; }
    :host([expanded]) .arrow { transform: rotate(45deg); }
  `;

  /** Names the section within its accordion. */
  @property({ reflect: true }) accessor key = '';
  @property({ type: Boolean, reflect: true }) accessor expanded = false;

  protected override willUpdate(changed: PropertyValues<this>): void {
    // A keyed list may hand a section a new key (its new position) without the open key changing.
    const accordion = this.parentElement;
    if (changed.has('key') && accordion instanceof AppAccordion) this.expanded = accordion.isOpen(this.key);
  }

  override render() {
    return html`<h2 part="heading">
        <button part="header" aria-expanded=${this.expanded ? 'true' : 'false'} aria-controls="panel"
          @click=${() => this.dispatchEvent(new CustomEvent(SECTION_TAP, { bubbles: true }))}>
          <span class="title"><slot name="header"></slot></span><span class="arrow" part="arrow" aria-hidden="true"></span>
        </button>
      </h2>
      <div id="panel" part="panel" role="region" ?hidden=${!this.expanded}><slot></slot></div>`;
  }
}

/**
 * Sections of which at most one is open, bound to `open` (the open section's key, '' for none).
 * A tap on a closed header opens it, a tap on the open one closes it; either way `toggle` fires with
 * {@link AccordionToggleDetail}. The owner keeps `open` and hands it back down, so it decides what
 * "the one open" means (a position that survives a search, an option group).
 */
export class AppAccordion extends LitElement {
  static override styles = css`:host { display: block; }`;

  @property() accessor open = '';

  constructor() {
    super();
    this.addEventListener(SECTION_TAP, (event) => {
      const section = event.target as AppAccordionSection;
      event.stopPropagation();
      this.open = section.key === this.open ? '' : section.key;
      const detail: AccordionToggleDetail = { key: section.key, open: this.open };
      this.dispatchEvent(new CustomEvent('toggle', { detail, bubbles: true, composed: true }));
    });
  }

  /** Whether the section of `key` is the open one. */
  isOpen(key: string): boolean {
    return key !== '' && key === this.open;
  }

  override updated(): void {
    this.#sync();
  }

  #sync = () => {
    for (const section of this.querySelectorAll<AppAccordionSection>(':scope > app-accordion-section')) {
      section.expanded = this.isOpen(section.key);
    }
  };

  override render() {
    return html`<slot @slotchange=${this.#sync}></slot>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'app-accordion': AppAccordion;
    'app-accordion-section': AppAccordionSection;
  }
}

defineElement('app-accordion-section', AppAccordionSection);
defineElement('app-accordion', AppAccordion);
