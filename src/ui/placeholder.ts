import { css, html } from 'lit';
import { AppPage } from '../app/app-page';
import type { PageClass } from '../framework/page';

/** A plain titled screen standing in for one whose own layout is not built yet. */
export function placeholderScreen(title: string): PageClass {
  return class extends AppPage {
    static override styles = css`
      :host { display: block; background: #fff; }
      .body { padding: 24px; text-align: center; color: #555; }
    `;
    override render() {
      return html`<app-header .page=${this} heading=${title}></app-header>
        <div class="body"><h2>${title}</h2></div>`;
    }
  };
}
