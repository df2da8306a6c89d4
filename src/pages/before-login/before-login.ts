/*
 * Draws the welcome screen in one of two forms, chosen by `globals.caos_flag`, and sends the guest
 * on from there. On creation the texts are loaded into the shared `globals.welcome`, which
 * render() reads; a failed load leaves the buttons working. Guest and kiosk entry both end in
 * #openOrdering() and differ only in the guest mark set on the session beforehand. The kiosk
 * logout runs from the invisible button through a password dialog to logout_kiosk(), which removes
 * the stored business before it leaves for the business login.
 */
import { css, html, nothing } from 'lit';
import { styleMap } from 'lit/directives/style-map.js';
import { backendOrigin } from '../../core/build-settings';
import { isTextTrue } from '../../core/compare';
import { showText } from '../../core/reply-text';
import { secondaryLook } from '../../framework/control-looks';
import { AppPage } from '../../kernel/app-page';
import { removeBusiness } from '../../kernel/start-records';
import { CONNECTION_TOAST } from '../../ordering/business-settings-loader';
import { startOrdering } from '../../ordering/order-start';
import { cssUrl } from '../../ui/colour';

const MISSING_FIELDS = 'Something Missing.Please Fill All Required Fields';
/**
 * Joined straight onto backendOrigin() in render(), with no separator between them, so the leading
 * slash has to stay.
 */
export const KIOSK_VIDEO_PATH = '/online-ordering-new/assets/videos/demo.mp4';

/**
 * The welcome screen: guest entry, registration and sign-in; in a kiosk build the looping video,
 * "Order Now As Guest" and the hidden business logout.
 */
export class BeforeLoginPage extends AppPage {
  /**
   * The stacking order matters: the video is positioned without a z-index, the logo sits at 1, the
   * card at 2 and the logout button at 100, so the button takes taps even where it overlaps the
   * logo. Opacity 0 hides it but still lets it receive clicks, which `display: none` would not.
   */
  static override styles = css`
    :host { display: block; min-height: 100%; background: var(--surface-color); }
    /* The welcome picture fills the screen, cropped at its edges, rather than sitting letter-boxed in white. */
    .screen { position: relative; min-height: 100vh; background-position: center; background-size: cover;
      background-repeat: no-repeat; }
    .logo { display: block; width: 50%; margin: var(--space-6) auto 0; position: relative; z-index: 1; }
    video { position: absolute; inset: 0; width: 100%; height: 100vh; object-fit: cover; }
    .hidden-logout { position: absolute; top: 0; left: 0; width: 50%; height: 80px; z-index: 100;
      border: 0; background: transparent; opacity: 0; cursor: default; }
    .card { position: fixed; left: 12px; right: 12px; bottom: 16px; z-index: 2; background: var(--surface-color);
      border-radius: var(--radius-l); box-shadow: var(--shadow-dialog); padding: var(--space-4); text-align: center; }
    h2 { margin: 0 0 var(--space-2); }
    p { margin: 0 0 var(--space-4); color: var(--grey-700); }
    .outline { ${secondaryLook} display: flex; width: 100%; }
    .outline:focus-visible, .row button:focus-visible { outline: var(--focus-ring); outline-offset: var(--focus-ring-offset); }
    .row { display: flex; margin-top: var(--space-3); border-radius: var(--radius-s); overflow: hidden; }
    .row button { flex: 1; padding: var(--space-3); border: 0; font: inherit; font-weight: 700; color: var(--on-primary-color);
      background: var(--primary-color); cursor: pointer; }
    .row button + button { border-left: 1px solid var(--on-primary-color); }
  `;

  /**
   * The former customer is forgotten before the first request goes out, so a slow or failed load
   * cannot delay it. welcome_data() catches its own errors, so the prefetch also runs when the
   * texts did not come.
   */
  override onCreate() {
    if (this.globals.caos_flag) this.#forgetCustomer();
    // Fetched once the texts are in, the form is there by the time "REGISTER" is tapped.
    void this.welcome_data().then(() => {
      // The kiosk form has no "REGISTER" button, so there is no form to fetch ahead.
      if (this.globals.caos_flag) return;
      this.prefetch('IntroPage3Page');
    });
  }

  /**
   * Each kiosk customer starts from nobody: a customer who signed in at the counter and walked
   * away before ordering must not be the next one's identity.
   */
  #forgetCustomer() {
    this.services.session.forgetCustomer();
    // The guest mark is put back too; coaslogin() does not set it again, unlike guestlogin().
    this.services.session.setGuest(false);
  }

  /**
   * Handles its own failure with a log entry and a toast. `globals.welcome` then keeps its former
   * value, and render() copes with none at all.
   */
  async welcome_data() {
    try {
      this.globals.welcome = await this.withLoading('Loading...', this.server.welcome_screen());
    } catch (error) {
      this.log.error('Welcome texts could not be loaded', error);
      this.ui.toast(CONNECTION_TOAST, 3000);
    }
  }

  #openOrdering() {
    void this.nav.push(startOrdering(this.services));
  }

  guestlogin() {
    // Set before #openOrdering(), because startOrdering() is handed the same services and must
    // find the mark in place.
    this.services.session.setGuest(true);
    this.#openOrdering();
  }

  coaslogin() {
    this.#openOrdering();
  }

  register() {
    // The registration mode: a new account always gets a password.
    void this.nav.push('IntroPage3Page', { profile_complete: true });
  }

  login() {
    void this.nav.push('LoginPage');
  }

  presentPrompt() {
    this.ui.alert({
      title: 'Business Logout',
      inputs: [{ name: 'password', type: 'password', placeholder: 'Password' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Logout', handler: (values) => void this.logout_kiosk(values.password ?? '') },
      ],
    });
  }

  /**
   * Checks the password by sending it with the stored business username, and goes on only when the
   * reply's status passes isTextTrue(). An empty password, a failed request, a refusal and a
   * failed removal each return early and leave the guest on this screen.
   */
  async logout_kiosk(password: string) {
    // Catches both a field left blank and one the dialog did not report, since presentPrompt()
    // turns the latter into an empty string. No request is sent for either.
    if (password === '') {
      this.ui.toast(MISSING_FIELDS, 3000);
      return;
    }
    let reply: { status?: unknown } | undefined;
    try {
      reply = await this.withLoading(
        'Please wait...',
        this.server.SendLogindataToServer(this.globals.business_username, password),
      );
    } catch (error) {
      this.log.error('Business logout check failed', error);
      this.ui.toast(CONNECTION_TOAST, 3000);
      return;
    }
    if (!isTextTrue(reply?.status)) {
      this.ui.toast('Invalid Password.', 3000);
      return;
    }
    try {
      // Awaited before the root changes, so the business login page opens only once the removal
      // has succeeded.
      await removeBusiness(this.platform);
    } catch (error) {
      // The device stays bound to its business rather than half logged out.
      this.log.error('The business login could not be removed', error);
      return;
    }
    void this.rootNav.setRoot('BusinessLoginPage');
  }

  override render() {
    const g = this.globals;
    const welcome = g.welcome ?? {};
    const kiosk = g.caos_flag;
    // The kiosk's video covers the screen, so no picture is set behind it. Elsewhere an undefined
    // result becomes an empty style value, which leaves the plain background.
    const picture = kiosk ? undefined : cssUrl(welcome.welcome_screen_image);
    // The video gets `muted` as a property as well as an attribute: on an element made by script
    // the attribute sets only the default, and browsers commonly refuse to autoplay a video with
    // sound.
    return html`<div class="screen" style=${styleMap({ backgroundImage: picture ?? '' })}>
      ${kiosk ? html`<button class="hidden-logout" aria-label="Business logout" @click=${() => this.presentPrompt()}></button>` : nothing}
      ${showText(g.b_logo) ? html`<img class="logo" src=${showText(g.b_logo)} alt="" />` : nothing}
      ${
        kiosk
          ? html`<video src=${`${backendOrigin()}${KIOSK_VIDEO_PATH}`} autoplay loop playsinline muted .muted=${true}></video>`
          : nothing
      }
      <div class="card">
        <h2>${showText(welcome.welcome_screen_title)}</h2>
        <p>${showText(welcome.welcome_screen_subtitle)}</p>
        ${
          kiosk
            ? html`<button class="outline" @click=${() => this.coaslogin()}>Order Now As Guest</button>`
            : html`<button class="outline" @click=${() => this.guestlogin()}>Order Now</button>
              <div class="row">
                <button @click=${() => this.register()}>REGISTER</button>
                <button @click=${() => this.login()}>LOG IN</button>
              </div>`
        }
      </div>
    </div>`;
  }
}
