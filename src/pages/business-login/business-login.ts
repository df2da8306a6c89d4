import { css, html, nothing } from 'lit';
import { isTextTrue } from '../../core/compare';
import { FormController } from '../../framework/form';
import { AppPage } from '../../kernel/app-page';
import { writeBusiness } from '../../kernel/records';
import { CONNECTION_TOAST, loadBusinessSettings } from '../../ordering/business-settings-loader';
import type { BusinessLoginReply } from '../../providers/server';
import { formStyles } from '../../ui/form.styles';

const MISSING_FIELDS = 'Something Missing.Please Fill All Required Fields';

interface BusinessLoginValues {
  username: string;
  password: string;
}

/** Both fields are required; the one message for either is the toast. */
const filled = (value: string) => (value === '' ? MISSING_FIELDS : null);

/** Binds a kiosk device to its business: the staff's user name and password, checked by the back end. */
export class BusinessLoginPage extends AppPage {
  static override styles = [
    formStyles,
    css`
      .content { padding-top: var(--space-12); }
      h2 { text-align: center; margin: 0 0 var(--space-4); }
      .field > span { color: var(--primary-text-color); }
    `,
  ];

  readonly businessForm = new FormController<BusinessLoginValues>(
    this,
    { username: '', password: '' },
    { username: filled, password: filled },
  );
  data: BusinessLoginReply | undefined;
  places: unknown[] = [];

  get username(): string {
    return this.businessForm.values.username;
  }

  set username(value: string) {
    this.businessForm.set('username', value);
  }

  get password(): string {
    return this.businessForm.values.password;
  }

  set password(value: string) {
    this.businessForm.set('password', value);
  }

  async login_business() {
    const values = this.businessForm.submit();
    if (!values) {
      this.ui.toast(MISSING_FIELDS, 3000);
      return;
    }
    const { username, password } = values;
    try {
      this.data = await this.withLoading('Please wait...', this.server.business_login(username, password));
    } catch (error) {
      this.log.error('Business login request failed', error);
      this.ui.toast(CONNECTION_TOAST, 3000);
      return;
    }
    if (!isTextTrue(this.data?.status)) {
      this.ui.toast('Invalid Email or Password', 3000);
      return;
    }
    const id = this.data.id;
    const g = this.globals;
    // The new business first, then its settings: a load under the previous id could leave that
    // business's switches, discount or colour in place.
    g.business_username = username;
    g.new_id = id as string;
    g.business_password = password;
    void this.list();
    try {
      await writeBusiness(this.platform, {
        business_username: username,
        business_id: id,
        business_password: password,
      });
    } catch (error) {
      // Logged in for this run only; the next start asks again.
      this.log.error('The business login could not be stored', error);
    }
    void this.rootNav.setRoot('BeforeLoginPage');
  }

  /** All of the business's settings, its discount and theme colour included. */
  list(): Promise<void> {
    return loadBusinessSettings(this.services, 'start');
  }

  #field(label: string, name: 'username' | 'password', type: string, inputmode?: string) {
    return html`<label class="field"><span>${label}</span>
      <input name=${name} type=${type} inputmode=${inputmode ?? nothing} .value=${this.businessForm.values[name]}
        autocomplete=${name === 'password' ? 'current-password' : 'username'}
        @input=${(e: Event) => this.businessForm.set(name, (e.target as HTMLInputElement).value)} /></label>`;
  }

  // The user name takes an e-mail keyboard but not an e-mail field, which would trim what is typed.
  override render() {
    return html`<div class="content">
      <h2>Business Login</h2>
      ${this.#field('Username', 'username', 'text', 'email')} ${this.#field('Password', 'password', 'password')}
      <button class="primary" @click=${() => this.login_business()}>Save</button>
    </div>`;
  }
}
