import { css, html, nothing } from 'lit';
import { isLooseTrue } from '../../core/compare';
import { showText } from '../../core/reply-text';
import { bindField } from '../../framework/field';
import { FormController } from '../../framework/form';
import { AppPage } from '../../kernel/app-page';
import { readUser, readWalletLock, type UserRecord, writeUser, writeWalletLock } from '../../kernel/records';
import { hashPin, verifyPin } from '../../payment/pin';
import '../../framework/header';
import {
  EMPTY_PROFILE,
  mergeUpdatedUser,
  type ProfileFields,
  profileFromUser,
  profileUpdateArgs,
} from './profile';

/** The signed-in customer's profile, with the wallet lock switch the wallet list obeys. */
export class SettingsPage extends AppPage {
  static override styles = css`
    :host { display: flex; flex-direction: column; background: var(--surface-color); }
    .content { flex: 1; padding: var(--space-3) var(--space-5); max-width: 480px; width: 100%; box-sizing: border-box; margin: 0 auto; }
    .logo { display: block; width: 50%; margin: var(--space-2) auto var(--space-3); }
    app-field { display: block; }
    label, .field { display: block; margin: var(--space-3) 0 var(--space-1); }
    label > span, .field > span { display: block; font-size: 13px; color: var(--grey-600); margin-bottom: var(--space-1); }
    input { box-sizing: border-box; width: 100%; font: inherit; font-size: 16px; padding: var(--space-2); border: 0;
      border-bottom: 1px solid var(--grey-400); background: transparent; border-radius: 0; }
    input:disabled { color: var(--muted-text-color); }
    .phone { display: flex; gap: var(--space-3); }
    .phone .code { flex: 0 0 52px; text-align: center; }
    footer { padding: var(--space-3) var(--space-5) var(--space-5); }
    .primary { display: block; width: 100%; padding: var(--space-3); border: 0; border-radius: var(--radius-s); font: inherit;
      font-size: 16px; font-weight: 600; color: var(--on-primary-color); background: var(--primary-color); cursor: pointer; }
  `;

  readonly fields = new FormController<ProfileFields>(this, EMPTY_PROFILE);
  /** The stored record as read: its e-mail, id, flags and dates go back unchanged. */
  stored: UserRecord = {};
  /**
   * Changed in memory only; the `walletlock` record receives it when the page is left.
   */
  lockWallet = false;
  /** The PIN being set up; kept only until it is confirmed or given up. */
  #pin = '';
  /** Set at creation; nothing reads it. */
  Unedit = true;
  /** The wallet-lock read of the load, which the write on leaving waits for while it runs. */
  #walletRead: Promise<void> = Promise.resolve();
  /**
   * Becomes true after a failed read as well, so a later leave can write without waiting.
   */
  #walletReadDone = false;

  override onLoad() {
    void this.getuserNativeData();
    // The promise is kept for `StorWalletLock` to wait on. `getWalletCheckFlag` catches its own
    // read errors, so that wait does not reject.
    this.#walletRead = this.getWalletCheckFlag();
  }

  override onLeave() {
    void this.StorWalletLock();
  }

  async getuserNativeData() {
    let user: UserRecord;
    try {
      user = await readUser(this.platform);
    } catch (error) {
      this.log.warn('No stored customer to fill the settings from', error);
      return;
    }
    // Kept beside the form because `submit` takes the e-mail and the dates from here, not from the
    // fields.
    this.stored = user;
    this.fields.reset(profileFromUser(user));
  }

  async getWalletCheckFlag() {
    try {
      const record = await readWalletLock(this.platform, this.log);
      this.#setLock(record.walletCheck);
    } catch {
      // Never stored yet: the lock stays off and the first leave creates the record.
    } finally {
      this.#walletReadDone = true;
    }
  }

  async submit() {
    let reply: Awaited<ReturnType<typeof this.server.UpdateUserProfile>>;
    try {
      reply = await this.withLoading('Please wait...', () =>
        this.server.UpdateUserProfile(...profileUpdateArgs(this.fields.values, this.stored)),
      );
    } catch (error) {
      this.log.error('Profile update failed', error);
      return;
    }
    if (!isLooseTrue(reply?.success)) {
      this.ui.alert({
        title: 'Error!',
        message: 'Settings not updated. Please try again.',
        buttons: ['Okay'],
      });
      return;
    }
    const record = mergeUpdatedUser(this.stored, reply.updated_data);
    try {
      await writeUser(this.platform, record);
    } catch (error) {
      this.log.error('The updated customer could not be stored', error);
      return;
    }
    this.stored = record;
    this.ui.alert({ title: 'Success', message: 'Settings successfully updated.', buttons: ['Okay'] });
  }

  async StorWalletLock() {
    // The wallet list reads the switch as it shows again, right after this leave: the write must be
    // asked for first, so that read finds it. Only a read still running is waited for.
    if (!this.#walletReadDone) await this.#walletRead;
    try {
      await writeWalletLock(this.platform, { walletCheck: this.lockWallet });
    } catch (error) {
      this.log.warn('The wallet lock switch could not be stored', error);
    }
  }

  /**
   * Keeps the page's flag and the shared switch equal, so code that reads the globals sees a
   * change before the record is written.
   */
  #setLock(on: boolean) {
    this.lockWallet = on;
    this.globals.WallletLock = on;
  }

  /** Runs after a lock switch changed `lockWallet`: switching on sets a PIN, switching off asks for it. */
  walletCheck() {
    return this.lockWallet ? this.verifytrueCheck() : this.confirmCode();
  }

  async verifytrueCheck() {
    const first = await this.platform.pin.prompt('Enter your PIN', 'PIN', ['Submit', 'Cancel']);
    // Submit is listed first in this prompt and so has index 1; in the prompts that follow, Okay
    // is second and has index 2.
    if (first.buttonIndex !== 1) {
      this.#setLock(false);
      return;
    }
    this.#pin = first.input1;
    const second = await this.platform.pin.prompt('Confirm your PIN', 'Verify PIN', ['Cancel', 'Okay']);
    // Three ways out: a cancel gives up, a match such as "4821" twice is accepted, and a mismatch
    // gets one more try in `PinCheck`.
    if (second.buttonIndex !== 2) this.#giveUpPin();
    else if (second.input1 === this.#pin) await this.#acceptPin();
    else await this.PinCheck();
  }

  /**
   * The single retry. It compares with the first entry, so `#pin` has to survive the failed
   * confirmation and is cleared only once the outcome is known.
   */
  async PinCheck() {
    const retry = await this.platform.pin.prompt('PIN does not match', 'Verify PIN', ['Cancel', 'Okay']);
    if (retry.buttonIndex !== 2) {
      this.#giveUpPin();
    } else if (retry.input1 === this.#pin) {
      await this.#acceptPin();
    } else {
      this.#giveUpPin();
      this.ui.alert({ title: 'Error', message: 'Incorrect password.Please try again.', buttons: ['Okay'] });
    }
  }

  #giveUpPin() {
    this.#pin = '';
    this.#setLock(false);
  }

  async #acceptPin() {
    // `SaveLockCode` takes the PIN from the shared `code`, so it is handed over before `#pin` is
    // cleared.
    this.globals.code = this.#pin;
    this.#pin = '';
    await this.SaveLockCode();
    this.#setLock(true);
  }

  async confirmCode() {
    let lock: unknown;
    try {
      lock = await this.platform.secure.get('lock');
    } catch {
      return;
    }
    const answer = await this.platform.pin.prompt('Enter your PIN', 'Verify PIN', ['Cancel', 'Okay']);
    // A cancelled or failed check never switches the lock off.
    if (answer.buttonIndex === 2 && (await verifyPin(answer.input1, lock))) {
      this.#setLock(false);
      return;
    }
    // The switch had already been moved to off when this check began, so a refusal has to put it
    // back on.
    this.#setLock(true);
    // Okay with a wrong PIN gets a message; a cancel ends silently.
    if (answer.buttonIndex === 2)
      this.ui.alert({ title: 'Error', message: 'Incorrect password.', buttons: ['Okay'] });
  }

  /** Stores the confirmed PIN as a salted hash; the PIN itself leaves the shared state once stored. */
  async SaveLockCode() {
    try {
      await this.platform.secure.set('lock', await hashPin(this.globals.code ?? ''));
    } catch (error) {
      this.log.warn('The wallet PIN could not be stored', error);
    } finally {
      // Runs after a failed hash or write too, so the PIN does not linger in the globals.
      this.globals.code = undefined;
    }
  }

  /**
   * The settings' logout takes every stored record with it (the side menu's keeps all but the
   * customer's), then signs out as the side menu does, leaving the guest flag as it is; the
   * sign-in screen opens once the stored customer is gone.
   */
  async logout() {
    try {
      await Promise.all([this.platform.records.clear(), this.platform.secure.clear()]);
    } catch (error) {
      this.log.error('The stored records could not all be removed', error);
    }
    this.lockWallet = false;
    if (await this.services.session.signOut({ asGuest: false })) void this.rootNav.setRoot('LoginPage');
  }

  ShareViaFacebook(message?: string, image?: string, url?: string) {
    return this.#share(message, image, url);
  }

  whatsappShare(message?: string, image?: string, url?: string) {
    return this.#share(message, image, url);
  }

  /**
   * Both share methods end here with the same arguments, so neither picks a particular app. Errors
   * are logged and not passed on to the caller.
   */
  async #share(message?: string, image?: string, url?: string) {
    try {
      await this.platform.device.ready();
      await this.platform.sharing.share(message, undefined, image, url);
    } catch (error) {
      this.log.info('Sharing did not complete', error);
    }
  }

  OpenTermsAndPolicy() {
    void this.nav.push('TermAndPolicyPage');
  }

  OpenContactUs() {
    void this.nav.push('ContactUsPage');
  }

  Edit() {
    this.Unedit = false;
  }

  override render() {
    const { fields } = this;
    // The phone box is a plain input and is tied to the form by hand. Its raw text is stored,
    // which keeps leading zeros.
    const phone = (e: Event) => fields.set('phone', (e.target as HTMLInputElement).value);
    // The country code is disabled and only shows what the split produced. The e-mail comes from
    // the globals and is not a form field, so it does not enter the update. Both Update buttons
    // run the same `submit`.
    return html`<app-header .page=${this} heading="Settings">
        <button slot="end" class="header-button" @click=${() => this.submit()}>Update</button>
      </app-header>
      <div class="content">
        ${showText(this.globals.b_logo) ? html`<img class="logo" src=${showText(this.globals.b_logo)} alt="" />` : nothing}
        <app-field label="First name" ${bindField(fields, 'firstName')}></app-field>
        <app-field label="Last name" ${bindField(fields, 'lastName')}></app-field>
        <div class="field"><span>Phone</span>
          <div class="phone">
            <input class="code" disabled aria-label="Country code" .value=${fields.values.phonecode} />
            <input type="tel" inputmode="numeric" aria-label="Phone" .value=${fields.values.phone} @input=${phone} />
          </div>
        </div>
        <app-field label="Email" type="email" disabled .value=${this.globals.Email ?? ''}></app-field>
        <app-field label="Password" type="password" autocomplete="current-password"
          ${bindField(fields, 'password')}></app-field>
      </div>
      <footer><button class="primary" @click=${() => this.submit()}>Update</button></footer>`;
  }
}
