/*
 * Shows one reward from the navigation parameters and redeems it on request. `render` and
 * `redeem_reward` both read it through the `reward` getter, so neither has to handle a missing
 * one. The reply is then judged as yes, no or unknown, and only a yes leaves the page.
 */
import { css, html, nothing } from 'lit';
import { showText } from '../../core/reply-text';
import { replyVerdict, statusSignal } from '../../core/reply-verdict';
import { AppPage } from '../../kernel/app-page';
import type { PointRewardsParams } from '../../kernel/params-rewards';
import '../../framework/icon';
import { TIMED_OUT } from '../../ui/messages';

/** Said when a redemption's reply neither confirms nor refuses it. */
const REWARD_UNCONFIRMED =
  'Your reward could not be confirmed. Please check "My Rewards" before trying again.';

/**
 * The parameter may be absent; `NonNullable` removes that case from the type, and the getter
 * covers it with an empty object.
 */
type RewardData = NonNullable<PointRewardsParams['reward_data']>;

/** One point reward to redeem. */
export class PointRewardsPage extends AppPage {
  /**
   * The host is positioned so that the absolutely placed back button anchors to it, and the
   * `z-index` keeps that button above the picture.
   */
  static override styles = css`
    :host { display: block; background: var(--surface-color); min-height: 100%; position: relative; }
    .back { position: absolute; top: var(--space-2); left: var(--space-2); border: 0; background: none; cursor: pointer;
      color: var(--primary-text-color); font-size: 25px; font-weight: bold; padding: var(--space-1); z-index: 1; }
    img { display: block; width: 100%; height: 250px; object-fit: cover; }
    .body { padding: var(--space-4); text-align: center; }
    h1 { margin: 0 0 var(--space-2); }
    .redeem { display: block; width: 70%; margin: var(--space-10) auto var(--space-2); font: inherit; padding: var(--space-3);
      border: 0; border-radius: var(--radius-m); background: var(--primary-color); color: var(--on-primary-color);
      cursor: pointer; }
  `;

  /**
   * `typeof null` is 'object', hence the separate null test. The empty fallback makes each field
   * undefined instead of letting the access throw.
   */
  get reward(): RewardData {
    const data = this.params.get<unknown>('reward_data');
    return typeof data === 'object' && data !== null ? (data as RewardData) : {};
  }

  back(): void {
    void this.nav.pop();
  }

  /**
   * The `try` covers only the request, so the verdict is reached solely with a reply in hand. A
   * failed request shows a toast and returns with the page still open.
   */
  async redeem_reward(): Promise<void> {
    let reply: Awaited<ReturnType<typeof this.server.redeem_point_reward>>;
    try {
      reply = await this.withLoading(
        'Loading...',
        this.server.redeem_point_reward(showText(this.reward.reward_id)),
      );
    } catch (error) {
      this.log.error('Reward could not be redeemed', error);
      this.ui.toast(TIMED_OUT, 3000);
      return;
    }
    // A message is shown whatever the verdict, so an unknown reply that carries text gets both
    // this toast and the alert below.
    const verdict = replyVerdict(reply, statusSignal);
    if (verdict.message) this.ui.toast(verdict.message, 3000);
    // A refusal matches neither branch: its message, if any, has been shown and the page stays
    // open.
    if (verdict.kind === 'yes') void this.nav.pop();
    else if (verdict.kind === 'unknown') {
      // Unknown is kept apart from a refusal because the reward may have been redeemed already;
      // the alert sends the customer to check before repeating it.
      this.log.warn('The reward redemption got a reply that neither confirms nor refuses it');
      this.ui.alert({ title: 'Oops', subTitle: REWARD_UNCONFIRMED, buttons: ['OK'] });
    }
  }

  override render() {
    const reward = this.reward;
    const image = showText(reward.image);
    return html`<button class="back" aria-label="Back" @click=${() => this.back()}><app-icon name="arrow-back"></app-icon></button>
      ${image ? html`<img src=${image} alt="" />` : nothing}
      <div class="body">
        <h1>${showText(reward.name)}</h1>
        <p>${showText(reward.description)}</p>
        <button class="redeem" @click=${() => this.redeem_reward()}>Redeem</button>
        <p>${showText(reward.points_description)}</p>
      </div>`;
  }
}
