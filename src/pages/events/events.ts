/*
 * Requests the event groups from `onLoad`, lists them under date headings and opens the tapped
 * event in the detail page. The reply passes through `readEventGroups` into `events`, whose change
 * redraws the list. The records stay raw inside their groups: `render` makes a view of one for
 * display, while a tap hands over the record itself, which `EventDetailPage` reads again.
 */
import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { repeat } from 'lit/directives/repeat.js';
import { AppPage } from '../../kernel/app-page';
import { CONNECTION_TOAST } from '../../ordering/business-settings-loader';
import '../../framework/header';
import { type EventGroupView, readEvent, readEventGroups } from '../../ordering/business-info';
import { businessInfoStyles } from '../../ordering/business-info-view';
import { emptyList } from '../../ui/empty-list';

/** The business's events under their dates, as the back end groups and orders them. */
export class EventsPage extends AppPage {
  static override styles = [
    businessInfoStyles,
    css`
      :host { display: block; min-height: 100%; background: var(--surface-color); }
      .date { margin: var(--space-3) var(--space-3) var(--space-1); font-size: 17px; }
      .event { display: flex; align-items: center; width: calc(100% - 2 * var(--space-3)); margin: var(--space-2) var(--space-3);
        padding: var(--space-2); border: 0; border-radius: var(--radius-m); background: var(--grey-0);
        font: inherit; text-align: left; cursor: pointer; }
      .event .picture { flex: 0 0 25%; display: flex; justify-content: center; }
      .event img { width: 60px; height: 60px; border-radius: 50%; object-fit: cover; }
      .event .what { flex: 1; display: flex; flex-direction: column; }
      .event .title { font-size: 17px; }
    `,
  ];

  @state() accessor events: EventGroupView[] = [];
  /**
   * Stays false until a reply has been read, so "No Events" appears neither while loading nor
   * after a first request that failed.
   */
  @state() accessor errorMenu = false;

  override onLoad(): void {
    this.get_events();
  }

  get_events(): void {
    void this.withLoading('Loading...', () => this.server.get_events()).then(
      (reply) => {
        this.events = readEventGroups(reply);
        this.errorMenu = this.events.length === 0;
      },
      (error: unknown) => {
        // A failure leaves `events` and `errorMenu` as they were; the alert reports it in place of
        // the empty-list text.
        this.log.error('Events could not be loaded', error);
        this.ui.alert({ title: 'Failure', subTitle: CONNECTION_TOAST, buttons: ['OK'] });
      },
    );
  }

  open_detail(event: Record<string, unknown>): void {
    void this.nav.push('EventDetailPage', { detail: event });
  }

  /**
   * Groups are keyed by position, so two groups with the same date text cannot clash; after a new
   * reply, the group at a given place reuses the DOM already there.
   */
  override render() {
    return html`<app-header .page=${this} heading="Events"></app-header>
      ${this.errorMenu ? emptyList('No Events') : nothing}
      ${repeat(
        this.events,
        (_group, index) => index,
        (group) => html`<h2 class="date">${group.date}</h2>
          ${group.events.map((event) => {
            const view = readEvent(event);
            return html`<button class="event" @click=${() => this.open_detail(event)}>
              <span class="picture">${view.image ? html`<img src=${view.image} alt="" />` : nothing}</span>
              <span class="what"><span>${view.time}</span><span class="title">${view.title}</span></span>
            </button>`;
          })}`,
      )}`;
  }
}
