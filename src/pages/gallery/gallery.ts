/*
 * Loads the gallery pictures when the screen is created and shows them as buttons that open a
 * picture in the platform's photo viewer. The two picture sources are independent: the grid's
 * addresses come from `gallery_list` through `readGallery` into `images`, whereas the carousel
 * takes `banner_image` from the globals at render time. A failed gallery request therefore leaves
 * the carousel in place.
 */
import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { repeat } from 'lit/directives/repeat.js';
import { showText } from '../../core/reply-text';
import { AppPage } from '../../kernel/app-page';
import { CONNECTION_TOAST } from '../../ordering/business-settings-loader';
import '../../framework/header';
import '../../framework/slides';
import { readGallery, readRecords, viewerAddress } from '../../ordering/business-info';
import { businessInfoStyles } from '../../ordering/business-info-view';
import { emptyList } from '../../ui/empty-list';

/** The business's pictures: the home screen's banners sliding at the top, the gallery in a grid of three. */
export class GalleryPage extends AppPage {
  static override styles = [
    businessInfoStyles,
    css`
      :host { display: block; min-height: 100%; background: var(--surface-color); }
      .slider { --slide-radius: var(--radius-m); }
      .grid { display: grid; grid-template-columns: repeat(3, 1fr); }
      .grid button { padding: 0; border: 1px solid var(--grey-200); background: none; cursor: pointer; }
      .grid img { display: block; width: 100%; height: 150px; object-fit: cover; }
    `,
  ];

  @state() accessor images: string[] = [];
  /**
   * Set after a reply that yields no pictures; a failed request raises an alert and leaves this
   * flag untouched.
   */
  @state() accessor errorMenu = false;

  override onCreate(): void {
    this.get_gallery();
  }

  get_gallery(): void {
    void this.withLoading('Loading...', () => this.server.gallery_list()).then(
      (reply) => {
        this.images = readGallery(reply);
        this.errorMenu = this.images.length === 0;
      },
      (error: unknown) => {
        this.log.error('Gallery could not be loaded', error);
        this.ui.alert({ title: 'Failure', subTitle: CONNECTION_TOAST, buttons: ['OK'] });
      },
    );
  }

  image_show(image: string): void {
    // The viewer's address depends on whether the device runs iOS, so it is worked out at the tap;
    // the grid keeps using the address as read.
    this.platform.photos.show(viewerAddress(image, this.platform.device.is('ios')), '');
  }

  /**
   * Pictures are keyed by position, so an address listed twice still makes two cells. Labels count
   * from one: index 0 reads "Picture 1".
   */
  override render() {
    const banners = this.globals.banner_image;
    return html`<app-header .page=${this} heading="Gallery"></app-header>
      ${
        banners === undefined
          ? nothing
          : html`<app-slides class="slider" fit="cover" ratio="2 / 1" interval="2000" speed="3000" .items=${readRecords(banners)}
            .renderItem=${(slide: Record<string, unknown>) => html`<img src=${showText(slide.image)} alt="" />`}></app-slides>`
      }
      ${this.errorMenu ? emptyList('No Images') : nothing}
      <div class="grid">
        ${repeat(
          this.images,
          (_image, index) => index,
          (
            image,
            index,
          ) => html`<button aria-label="Picture ${index + 1}" @click=${() => this.image_show(image)}>
            <img src=${image} alt="" /></button>`,
        )}
      </div>`;
  }
}
