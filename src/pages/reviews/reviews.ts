import { css, html } from 'lit';
import { state } from 'lit/decorators.js';
import { showText } from '../../core/reply-text';
import { AppPage } from '../../kernel/app-page';
import type { ReviewsPageParams } from '../../kernel/params-info';
import '../../framework/header';
import '../../framework/icon';
import { type ReviewView, readReviews } from '../../ordering/business-info';
import { businessInfoStyles, reviewList } from '../../ordering/business-info-view';

const TIMED_OUT = 'Server times out,please try again';

/**
 * The customer reviews of a business (the one it was opened for, else the tenant) and the way to
 * write one; the last stop of an order's road, whose close button leads home.
 */
export class ReviewsPage extends AppPage {
  static override styles = [
    businessInfoStyles,
    css`
      /* The last card scrolls clear of the floating add button. */
      :host { --add-size: 56px; display: block; min-height: 100%; background: var(--surface-color);
        padding-bottom: calc(var(--add-size) + 2 * var(--space-4)); }
      .add { position: fixed; right: var(--space-4); bottom: calc(var(--space-4) + env(safe-area-inset-bottom));
        width: var(--add-size); height: var(--add-size); border: 0; border-radius: 50%; font-size: 26px; cursor: pointer;
        color: var(--on-primary-color); background: var(--primary-color); box-shadow: var(--shadow-raised); }
    `,
  ];

  /** The business user name whose reviews are listed and written. */
  business = '';
  /** Undefined until a reply arrives, and after a failed load: neither cards nor the empty state show. */
  @state() accessor reviewData: ReviewView[] | undefined;

  override onCreate(): void {
    const place = showText(this.params.get<ReviewsPageParams['place']>('place'));
    this.business = place || this.globals.business_username;
    this.reviewdata();
  }

  reviewdata(): void {
    void this.withLoading('Loading...', () => this.server.BusinessInformation(this.business)).then(
      (reply) => {
        this.reviewData = readReviews(reply);
      },
      (error: unknown) => {
        this.log.error('Reviews could not be loaded', error);
        this.ui.alert({ title: 'Error', subTitle: TIMED_OUT, buttons: ['OK'] });
      },
    );
  }

  /** The form as a modal; a review it stored is listed at once. */
  async addReview(): Promise<void> {
    const { role } = await this.present('AddReviewPage', { place: this.business });
    if (role === 'confirm') this.reviewdata();
  }

  /**
   * Back to the home screen as the only screen. The control is the back arrow every pushed screen
   * shows (a cross belongs to modals), though it leaves for home rather than the screen below.
   */
  goToback(): void {
    void this.rootNav.setRoot('HomePage');
  }

  override render() {
    return html`<app-header .page=${this} heading="Reviews" no-back>
        <button slot="start" class="close" aria-label="Back" @click=${() => this.goToback()}>
          <app-icon name="arrow-back"></app-icon>
        </button>
      </app-header>
      ${reviewList(this.reviewData)}
      <button class="add" aria-label="Add review" @click=${() => void this.addReview()}>
        <app-icon name="add"></app-icon>
      </button>`;
  }
}
