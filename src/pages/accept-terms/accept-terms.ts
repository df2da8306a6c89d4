/*
 * Asks for consent to two documents and lets the customer go on once both boxes are ticked. The
 * form controller holds the two answers: the checkboxes write to it, the getters read from it, and
 * homePage() submits it and picks the next screen. The links open the documents and leave the
 * answers in the form alone.
 */
import { css, html, nothing } from 'lit';
import { buildSettings } from '../../core/build-settings';
import { showText } from '../../core/reply-text';
import { checkStyles, primaryLook } from '../../framework/controls.styles';
import { FormController } from '../../framework/form';
import { AppPage } from '../../kernel/app-page';

/**
 * Both paths are joined straight onto `buildSettings.legalSite` with no slash added, so that
 * setting has to end in one.
 */
export const TERMS_PATH = 'legal/terms.pdf';
export const POLICY_PATH = 'legal/policy.pdf';

const NOT_ACCEPTED = 'Please accept Privacy Policy and Terms & Conditions';
/**
 * A validator in the form's terms: null means valid, a text is the refusal. So ticked(true) gives
 * null and ticked(false) gives NOT_ACCEPTED.
 */
const ticked = (accepted: boolean) => (accepted ? null : NOT_ACCEPTED);

/** After registration: both boxes ticked lead on to the home screen; the acceptance is kept nowhere. */
export class AcceptTermsPage extends AppPage {
  static override styles = css`
    :host { display: block; background: var(--surface-color); }
    .content { padding: var(--space-6) var(--space-5); max-width: 480px; margin: 0 auto; text-align: center; }
    .logo { display: block; width: 50%; margin: 0 auto var(--space-3); }
    h2 { margin: var(--space-2) 0 var(--space-3); }
    .links a { font-weight: 700; text-decoration: underline; color: inherit; cursor: pointer; }
    label { display: flex; align-items: center; gap: var(--space-3); justify-content: space-between; text-align: left;
      margin: var(--space-4) 0; color: var(--muted-text-color); white-space: normal; }
    ${checkStyles}
    button { ${primaryLook} display: flex; width: 100%; margin-top: var(--space-5); }
    button:focus-visible { outline: var(--focus-ring); outline-offset: var(--focus-ring-offset); }
  `;

  /** Both boxes must be ticked; the one message for either is the toast. */
  readonly acceptForm = new FormController<{ privacy: boolean; terms: boolean }>(
    this,
    { privacy: false, terms: false },
    { privacy: ticked, terms: ticked },
  );

  /**
   * More than a shorthand: #box() reads the tick through `this[name]`, so this getter and `terms`
   * must keep the same names as the form's keys.
   */
  get privacy(): boolean {
    return this.acceptForm.values.privacy;
  }

  get terms(): boolean {
    return this.acceptForm.values.terms;
  }

  openTerms() {
    this.platform.browser.open(`${buildSettings.legalSite}${TERMS_PATH}`, '_self');
  }

  openPolicy() {
    this.platform.browser.open(`${buildSettings.legalSite}${POLICY_PATH}`, '_self');
  }

  homePage() {
    // A refused submit stops here with the toast; with privacy ticked and terms not, the customer
    // stays on this screen and the tick is kept.
    if (!this.acceptForm.submit()) {
      this.ui.toast(NOT_ACCEPTED, 3000);
      return;
    }
    // The two ways on differ: with `caos_flag` set, CategoryPage is pushed on top of this screen
    // and gets no parameters; otherwise HomePage becomes the root and gets a shallow copy of them.
    if (this.globals.caos_flag) void this.nav.push('CategoryPage');
    // The sign-up's record goes on whole, so the home screen greets the new customer.
    else void this.rootNav.setRoot('HomePage', { ...this.params.data });
  }

  /**
   * `name` serves three ends at once: the input's name, the getter that supplies its tick and the
   * form key its change is written to. A third box would need a form value, a validator and a
   * getter under one name.
   */
  #box(name: 'privacy' | 'terms', words: string) {
    return html`<label><span>Yes, I accept the <b>${words}</b></span>
      <input type="checkbox" name=${name} .checked=${this[name]}
        @change=${(e: Event) => this.acceptForm.set(name, (e.target as HTMLInputElement).checked)} /></label>`;
  }

  override render() {
    // An empty text here leaves the image out altogether, so no broken picture shows.
    const logo = showText(this.globals.b_logo);
    return html`<div class="content">
      ${logo ? html`<img class="logo" src=${logo} alt="" />` : nothing}
      <h2>A FEW THINGS HAVE CHANGED</h2>
      <p class="links">Review and accept the new <a role="link" tabindex="0" @click=${() => this.openTerms()}>Terms and Conditions</a>
        as well as the new <a role="link" tabindex="0" @click=${() => this.openPolicy()}>Privacy Policy</a> to continue.</p>
      ${this.#box('privacy', 'Privacy Policy')} ${this.#box('terms', 'Terms & Conditions')}
      <button @click=${() => this.homePage()}>Done</button>
    </div>`;
  }
}
