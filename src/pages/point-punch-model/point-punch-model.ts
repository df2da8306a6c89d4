/*
 * Renders one reward detail from the navigation parameters alone, with no request and no state of
 * its own. `render` puts the title in the header and the terms at the bottom for any title, while
 * the part between them depends on an exact match of that title.
 */
import { css, html, nothing } from 'lit';
import { showText } from '../../core/reply-text';
import { AppPage } from '../../kernel/app-page';
import '../../framework/header';

/**
 * One point-store item or punch card with its terms, shown as the rewards hub passed it. Its
 * header's close control closes it.
 */
export class PointPunchModelPage extends AppPage {
  /**
   * `pre-line` keeps the line breaks of the terms text, which HTML would otherwise collapse into
   * spaces.
   */
  static override styles = css`
    :host { display: block; background: var(--surface-color); min-height: 100%; }
    .body { padding: var(--space-4); text-align: center; }
    img { display: block; width: 100%; height: 180px; object-fit: contain; border-radius: var(--radius-m); }
    h2 { margin: var(--space-3) 0 var(--space-2); font-size: var(--text-l); }
    p { margin: var(--space-2) 0; }
    .terms { white-space: pre-line; }
  `;

  /**
   * An empty image text yields no element, since an `img` without a source would still take up its
   * 180px height.
   */
  #renderPicture() {
    const image = showText(this.params.get('image'));
    return image ? html`<img src=${image} alt="" />` : nothing;
  }

  /**
   * The title doubles as the layout switch, so rewording it at the caller changes what appears
   * here. With 'Punch Detail', counts of '3' and '10' read "3/10 Punches".
   */
  #renderItem() {
    const title = this.params.get('title');
    const name = html`<h2>${showText(this.params.get('name'))}</h2>`;
    const tagline = html`<p><strong>${showText(this.params.get('tagline'))}</strong></p>`;
    if (title === 'Punch Detail') {
      return html`${this.#renderPicture()} ${name}
        <p class="progress">${showText(this.params.get('punch_count'))}/${showText(this.params.get('punch_limit'))} Punches</p>
        ${tagline}`;
    }
    // Same layout without the progress line; counts that were passed are ignored.
    if (title === 'Point Detail') return html`${this.#renderPicture()} ${name} ${tagline}`;
    return nothing;
  }

  override render() {
    return html`<app-header .page=${this} heading=${showText(this.params.get('title'))}></app-header>
      <div class="body">
        ${this.#renderItem()}
        <h3>Terms</h3>
        <p class="terms">${showText(this.params.get('terms'))}</p>
      </div>`;
  }
}
