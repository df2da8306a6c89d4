import { css, html } from 'lit';
import { looseEquals } from '../../core/compare';
import type { HasChildNav } from '../../framework/framework';
import type { NavController } from '../../framework/nav';
import { AppPage } from '../../kernel/app-page';
import type { QrScan } from '../../ordering/qr-scan';
import { type LazyQrScan, lazyQrScan } from '../../ordering/qr-scan-loader';
import '../../framework/tabs';
import { cartpage } from '../../cart/open-cart';
import type { AppTabs, TabDefinition } from '../../framework/tabs';
import { type MobileFlagRecord, mobileFlagRecord, writeMobileFlag } from '../../kernel/records';
import type { ScreenName } from '../../kernel/screens';

/**
 * A tab shell over the home screen and the menu. It also refreshes the phone-verification
 * discount the way the sign-in does, and carries its own QR scan (failures as an alert).
 */
export class MainTabsPage extends AppPage implements HasChildNav {
  static override styles = css`
    :host { display: block; height: 100%; }
  `;

  readonly tab1Root: ScreenName = 'EventsPage';
  readonly tab2Root: ScreenName = 'CategoryPage';
  readonly tab3Root: ScreenName = 'MyRewardsPage';
  readonly tab4Root: ScreenName = 'HomePage';
  readonly tab5Root: ScreenName = 'ReviewsPage';
  readonly tabs: TabDefinition[] = [
    { title: 'Home', icon: 'home', root: this.tab4Root },
    { title: 'Order', icon: 'restaurant', root: this.tab2Root },
  ];
  #qr!: LazyQrScan;

  /** The tab bar, named `myTabs` in the layout. */
  get tabRef(): AppTabs | null {
    return this.renderRoot.querySelector<AppTabs>('#myTabs');
  }

  /** The last reply of this screen's QR scan. */
  get data(): QrScan['data'] | undefined {
    return this.#qr.data;
  }

  activeChildNav(): NavController | undefined {
    return this.tabRef?.activeNav;
  }

  /** The scan is set up when the screen is created; its code and `data` record follow. */
  override onCreate(): void {
    this.#qr = lazyQrScan({
      services: this.services,
      failure: 'alert',
      pushCustomQr: (name, params) => this.nav.push(name, params),
    });
    void this.#qr.use();
  }

  override onLoad(): void {
    this.CheckMobileVerfication();
    this.LoadSound();
  }

  override onEnter(): void {
    // Openers may ask for tab 3, which the bar does not have; the bar ignores such an index.
    if (looseEquals(this.params.get('page'), 1)) this.tabRef?.select(3);
  }

  CheckMobileVerfication(): void {
    this.server.MobileVericationCheck().then(
      (reply) => this.SaveMobileNumberFlag(reply?.phone_verification_amount, reply?.phone_verified),
      (error) => this.log.error('Phone verification state could not be loaded', error),
    );
  }

  /** An amount that is no number counts as no discount: 0 is stored, never NaN. */
  SaveMobileNumberFlag(amount: unknown, flag: unknown): void {
    const record = mobileFlagRecord(amount, flag as MobileFlagRecord['MobileFlag']);
    this.globals.MobileDiscount = record.MobileDiscount;
    writeMobileFlag(this.platform, record).catch((error) =>
      this.log.error('MobileFlagSave could not be stored', error),
    );
  }

  LoadSound(): void {
    this.platform.audio.preload('spinner', 'assets/sounds/Spinner.mp3').then(
      () => this.log.info('Sound "spinner" loaded'),
      (error) => this.log.error('Sound "spinner" could not be loaded', error),
    );
  }

  async scanQR(): Promise<void> {
    return (await this.#qr.use()).scanQR();
  }

  ShowCustomQModel(data: string, flag: boolean): void {
    void this.#qr.use().then((scan) => scan.ShowCustomQModel(data, flag));
  }

  launch(url: string): void {
    void this.#qr.use().then((scan) => scan.launch(url));
  }

  modal(...values: Parameters<QrScan['modal']>): void {
    void this.#qr.use().then((scan) => scan.modal(...values));
  }

  cartpage(): void {
    cartpage(this.globals, this.ui, this.nav);
  }

  override render() {
    return html`<app-tabs id="myTabs" .tabs=${this.tabs} .navigator=${this.ctx.navigator}></app-tabs>`;
  }
}
