/*
 * Draws alerts and toasts from properties that their owner sets, and registers both tags when the
 * module is loaded. Neither element closes itself: a tap only calls `onChoose` or `onAction`, and
 * what follows is up to the owner. Text typed into an alert stays in its input fields until
 * `values()` collects it.
 */
import { css, html, LitElement, nothing, unsafeCSS } from 'lit';
import { property } from 'lit/decorators.js';
import { showText } from '../core/reply-text';
import { defineElement } from './define';
import { dialogBoxStyles, dialogButtonRule } from './dialog.styles';
import { type AlertButton, type AlertOptions, TOAST_BOTTOM, type ToastAction } from './overlays';

// The alert and toast elements that `DomOverlays` draws; fetched apart from it (see `defineElements`).

export class AppAlert extends LitElement {
  /**
   * Order matters: at equal specificity the later sheet wins, so the alert's own rules come after
   * the shared card. `pre-line` keeps the line breaks of a message.
   */
  static override styles = [
    dialogBoxStyles,
    css`
      :host { z-index: 1000; }
      h3 { margin: var(--space-1) 0 0; font-size: var(--text-m); font-weight: 400; color: var(--muted-text-color); }
      .message { padding: 0 var(--space-4) var(--space-3); text-align: center; font-size: var(--text-m);
        color: var(--grey-700); white-space: pre-line; }
      .inputs { flex: none; padding: 0 var(--space-4) var(--space-3); display: grid; gap: var(--space-2); }
      input { font: inherit; padding: var(--space-2); border: 1px solid var(--grey-500); border-radius: var(--radius-s); }
      input:focus-visible { outline: var(--focus-ring); outline-offset: 0; }
      button { ${dialogButtonRule} }
      button + button { border-left: 1px solid var(--divider-color); }
      button:focus-visible { outline: var(--focus-ring); outline-offset: -4px; }
      button.cancel { font-weight: 400; }
    `,
  ];

  /**
   * Has no default and `render` destructures it, so it must be set before the first render. Lit
   * compares by identity: changing the object in place draws nothing new, a new object does.
   */
  @property({ attribute: false }) accessor options!: AlertOptions;
  /**
   * Called at each tap with the tapped button in object form; the buttons drawn here never pass
   * undefined.
   */
  @property({ attribute: false }) accessor onChoose!: (button: AlertButton | undefined) => void;

  /**
   * Reads the rendered fields, not `options`, so it returns what the user typed: a field named
   * `pin` holding 1234 gives `{ pin: '1234' }`. Without inputs, or before the first render, the
   * result is empty; of two fields sharing a name, the later one wins.
   */
  values(): Record<string, string> {
    const values: Record<string, string> = {};
    for (const input of this.renderRoot.querySelectorAll('input')) values[input.name] = input.value;
    return values;
  }

  /**
   * A button given as plain text is wrapped first, 'OK' becoming `{ text: 'OK' }`, so `onChoose`
   * gets one shape; the wrapper is new on each render, so don't compare it by identity. `.value`
   * sets the field's property, and Lit writes it again only when the bound value changes, so a
   * redraw with the same options keeps typed text.
   */
  override render() {
    const { inputs = [], buttons } = this.options;
    // Alert texts often come from a reply; one that is no text must not read "[object Object]".
    const title = showText(this.options.title);
    const subTitle = showText(this.options.subTitle);
    const message = showText(this.options.message);
    return html`<div class="box" role="alertdialog" aria-label=${title}>
      <div class="texts">
        <div class="head">
          ${title ? html`<h2>${title}</h2>` : nothing} ${subTitle ? html`<h3>${subTitle}</h3>` : nothing}
        </div>
        ${message ? html`<div class="message">${message}</div>` : nothing}
      </div>
      ${
        inputs.length
          ? html`<div class="inputs">
            ${inputs.map(
              (input) =>
                html`<input name=${input.name} type=${input.type ?? 'text'}
                  inputmode=${input.inputmode ?? 'text'} placeholder=${input.placeholder ?? ''}
                  .value=${input.value ?? ''} aria-label=${input.placeholder ?? input.name} />`,
            )}
          </div>`
          : nothing
      }
      <div class="buttons">
        ${buttons.map((b) => {
          const button = typeof b === 'string' ? { text: b } : b;
          return html`<button class=${button.role ?? ''} @click=${() => this.onChoose(button)}>${button.text}</button>`;
        })}
      </div>
    </div>`;
  }
}

/**
 * The message alone sits in the `status` region, with the action button beside it. Its z-index of
 * 1100 puts a toast over an alert's 1000 where both share a stacking context.
 */
export class AppToast extends LitElement {
  static override styles = css`
    /* Centred by auto margins between two insets: a toast as wide as its text, up to the screen less
       the insets (a left: 50% with a shift would cap it at half the screen). It stands above the
       footer bar of buttons that many screens keep at the bottom. */
    :host { position: fixed; left: var(--space-3); right: var(--space-3); bottom: ${unsafeCSS(TOAST_BOTTOM)}px;
      margin: 0 auto; width: fit-content; max-width: 560px; box-sizing: border-box; z-index: 1100;
      background: var(--toast-color); color: var(--grey-0); padding: var(--space-3) var(--space-4); border-radius: var(--radius-m);
      font-size: var(--text-m); box-shadow: var(--shadow-dialog); display: flex; align-items: center;
      gap: var(--space-3); }
    .action { border: 0; background: none; color: var(--on-toast-action-color); font: inherit; font-weight: 600;
      padding: var(--space-1) 0; min-height: var(--target-small); cursor: pointer; white-space: nowrap; }
  `;
  @property() accessor message = '';
  /**
   * Left undefined, the toast shows its message without a button.
   */
  @property({ attribute: false }) accessor action: ToastAction | undefined;
  /**
   * A plain field, not a reactive one: setting it causes no redraw. The click handler looks it up
   * at the moment of the tap, so a callback assigned after rendering still runs.
   */
  onAction: () => void = () => {};
  override render() {
    return html`<div role="status">${this.message}</div>${
      this.action
        ? html`<button type="button" class="action" @click=${() => this.onAction()}>${this.action.text}</button>`
        : nothing
    }`;
  }
}

// Defining a tag also upgrades elements of that name already in the document, which lets an alert
// be placed before this module has loaded.
defineElement('app-alert', AppAlert);
defineElement('app-toast', AppToast);

declare global {
  interface HTMLElementTagNameMap {
    'app-alert': AppAlert;
    'app-toast': AppToast;
  }
}
