/*
 * Sorts the opener's `data` into one of two fields on creation, and the drawing shows whichever is
 * filled. Both are plain fields, not reactive state, so changing one later would not redraw the
 * screen by itself.
 */
import { css, html, nothing } from 'lit';
import { showText } from '../../core/reply-text';
import { AppPage } from '../../kernel/app-page';
import type { CustomQrParams } from '../../kernel/params-offers';
import '../../framework/header';

/** A custom code's content: a picture at the address it holds, or its text. */
export class CustomQrPage extends AppPage {
  static override styles = css`
    :host { display: flex; flex-direction: column; min-height: 100vh; background: var(--grey-100); }
    .content { flex: 1; display: flex; flex-direction: column; }
    .picture { display: block; width: 100%; flex: 1; min-height: 0; height: calc(100vh - 56px); object-fit: contain; }
    .card { margin: 40vh var(--space-4) 0; padding: var(--space-4); background: var(--surface-color);
      border-radius: var(--radius-m); }
    .card p { margin: 0; font-size: var(--text-xl); overflow-wrap: anywhere; }
  `;

  image: string | undefined;
  text: string | undefined;

  override onCreate(): void {
    const data = showText(this.params.get<CustomQrParams['data']>('data'));
    // Strictly the boolean true selects the picture: with a flag of 1 or "true", an image address
    // is shown as text.
    if (this.params.get<CustomQrParams['image_flag']>('image_flag') === true) this.image = data;
    else this.text = data;
  }

  close(): void {
    void this.nav.pop();
  }

  /**
   * An empty string is falsy, so empty `data` leaves just the header and its button. Lit inserts
   * the text as characters, so markup in it is not rendered.
   */
  override render() {
    return html`<app-header .page=${this} heading="Custom Qr">
        <button slot="end" class="close" @click=${() => this.close()}>Close</button>
      </app-header>
      <div class="content">
        ${this.image ? html`<img class="picture" src=${this.image} alt="Scanned picture" />` : nothing}
        ${this.text ? html`<div class="card"><p>${this.text}</p></div>` : nothing}
      </div>`;
  }
}
