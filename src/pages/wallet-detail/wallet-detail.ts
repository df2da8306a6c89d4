/*
 * Gathers a wallet card's text fields and two photographs, then sends them as one request. Each
 * picture goes from the camera to the cropper to a data URL, and only the last step changes what
 * the page holds, so a failure on the way leaves the earlier picture standing. `WalletSave` lets a
 * card through only with a name and both pictures. On success it returns to the wallet list before
 * it congratulates; on failure it stays here with everything still filled in.
 */
import { css, html } from 'lit';
import { state } from 'lit/decorators.js';
import { isTextTrue } from '../../core/compare';
import { showText } from '../../core/reply-text';
import { bindField } from '../../framework/field';
import { FormController } from '../../framework/form';
import { AppPage } from '../../kernel/app-page';
import { CONNECTION_TOAST } from '../../ordering/business-settings-loader';
import { returnToWalletList, showWalletRefusal } from '../../payment/wallet';
import '../../framework/header';
import { registerIcons } from '../../framework/icon';
import type { PictureFile } from '../../platform/types';
import type { StatusReply } from '../../providers/replies';
import { formStyles } from '../../ui/form.styles';

// Drawn in a picture cell that is still empty; registered at load so the first render finds it.
registerIcons({ add: 'M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z' });

/**
 * The form's values as typed, all of them strings. An empty string means not filled in, and only
 * `cardName` is refused for it.
 */
export interface WalletFormValues {
  cardName: string;
  /** Typed for the customer's own reference: never sent, never kept beyond this screen. */
  cardNumber: string;
  /**
   * Free text: it is sent as typed, with no date parsing or format check on this screen.
   */
  expDate: string;
  notes: string;
}

/**
 * Names the picture that a camera run belongs to. It is passed along the whole chain, so the
 * result lands on the side that was tapped.
 */
type Side = 'front' | 'back';

/** The camera as a wallet picture asks for it: small, so two pictures travel in one request. */
export const WALLET_CAMERA = { quality: 20, targetWidth: 350, targetHeight: 300 } as const;
/**
 * Applied to the picture the camera has already reduced, so quality is set twice: 20 when it is
 * taken, 25 when it is cropped. The camera's 350 by 300 is the same 7 to 6 shape as the `.box`
 * that shows the result.
 */
export const WALLET_CROP = { quality: 25 } as const;

/** The new wallet card: name, expiry, notes and the pictures of both sides. */
export class WalletDetailPage extends AppPage {
  static override styles = [
    formStyles,
    css`
      :host { display: flex; flex-direction: column; height: 100%; background: var(--surface-color); }
      .scroll { flex: 1; overflow-y: auto; padding: var(--space-3); }
      .pictures { display: grid; grid-template-columns: 1fr 1fr; gap: var(--space-3); }
      .cell { display: flex; flex-direction: column; align-items: center; gap: var(--space-1); border: 0;
        background: none; padding: 0; font: inherit; cursor: pointer; min-width: 0; }
      .box { width: 100%; aspect-ratio: 7 / 6; display: flex; align-items: center; justify-content: center;
        border: 2px dashed var(--grey-400); border-radius: var(--radius-m, var(--radius-m)); font-size: 32px;
        color: var(--grey-600); overflow: hidden; }
      .box img { width: 100%; height: 100%; object-fit: cover; }
      .hint { color: var(--danger-color); text-align: center; margin: var(--space-3) 0; }
      app-field { display: block; }
      footer { padding: var(--space-3); }
      footer .primary { width: 100%; }
    `,
  ];

  /**
   * Filled from the `name` parameter on creation. It is both the heading and the category sent
   * with the card, so a change to the shown text would also change what is stored.
   */
  category = '';
  readonly WalletForm = new FormController<WalletFormValues>(
    this,
    { cardName: '', cardNumber: '', expDate: '', notes: '' },
    // Required, though the field shows no message of its own: the hint above the fields says it
    // for the whole card once a Save was refused.
    { cardName: (cardName) => (cardName === '' ? '' : null) },
  );
  /**
   * A data URL once that side has been read, undefined before. It feeds the preview and the
   * request alike.
   */
  @state() accessor frontImage: string | undefined;
  @state() accessor backImage: string | undefined;
  /**
   * Set together with its image in `toDataUrl`, and it is the flags, not the images, that
   * `WalletSave` checks. Code that sets or drops an image elsewhere must keep the flag in step.
   */
  @state() accessor FrontImageFlag = false;
  @state() accessor BackImageFlag = false;
  /** From the tap on Save until the back end has answered: one card per tap. */
  @state() accessor saving = false;

  override onCreate() {
    this.category = showText(this.params.get<unknown>('name'));
  }

  addBackPicture() {
    return this.#takePicture('back');
  }

  addFrontPicture() {
    return this.#takePicture('front');
  }

  /**
   * Runs camera and cropper in one `try`, because leaving either of them has the same outcome:
   * nothing changes. Reading the file comes after that block, since `toDataUrl` handles its own
   * failure with a different log entry.
   */
  async #takePicture(side: Side) {
    let cropped: PictureFile;
    try {
      const picture = await this.platform.camera.getPicture(WALLET_CAMERA);
      cropped = await this.platform.cropper.crop(picture, WALLET_CROP);
    } catch (error) {
      // Cancelled or failed: that side keeps what it had.
      this.log.info(`No ${side} picture of the wallet card was taken`, error);
      return;
    }
    await this.toDataUrl(cropped, side);
  }

  async toDataUrl(file: PictureFile, side: Side) {
    let dataUrl: string;
    try {
      // Hands `withLoading` a promise that is already running, so the read has begun by the time
      // the loading notice is asked for.
      dataUrl = await this.withLoading('Please wait...', this.platform.pictures.readAsDataURL(file));
    } catch (error) {
      this.log.warn(`The ${side} picture of the wallet card could not be read`, error);
      // The side keeps its former image and flag, so a failed retake does not make a complete card
      // incomplete.
      return;
    }
    if (side === 'front') {
      this.frontImage = dataUrl;
      this.FrontImageFlag = true;
    } else {
      this.backImage = dataUrl;
      this.BackImageFlag = true;
    }
  }

  /**
   * The checks run in order: name, pictures, then a save already under way. With the name 'Gym'
   * and only a front picture, the first passes and the second raises the alert; with no name the
   * method ends before the alert, and the hint above the fields speaks for both.
   */
  async WalletSave(values: WalletFormValues) {
    if (!this.WalletForm.submit(values)) return;
    if (!(this.FrontImageFlag && this.BackImageFlag)) {
      this.ui.alert({
        title: 'Oops',
        subTitle: 'Please take front back image of the card',
        buttons: ['Okay'],
      });
      return;
    }
    // The disabled button is not enough alone, because Lit redraws later than the click. No
    // `await` stands between this check and the assignment below, so a second call finds the flag
    // already set.
    if (this.saving) return;
    this.saving = true;
    let reply: StatusReply;
    try {
      // Builds the body from named fields instead of passing `values` whole, which is what keeps
      // `cardNumber` out of the request.
      reply = await this.withLoading(
        'Loading...',
        this.server.SendWalletDataToServer(
          { cardName: values.cardName, expDate: values.expDate, notes: values.notes },
          this.category,
          this.frontImage ?? '',
          this.backImage ?? '',
        ),
      );
    } catch (error) {
      this.log.error('The wallet card could not be saved', error);
      this.ui.toast(CONNECTION_TOAST, 3000);
      return;
    } finally {
      // Runs after the `return` in the `catch` as well, so a lost connection does not leave the
      // Save button disabled.
      this.saving = false;
    }
    // A reply that arrived but does not report success is a refusal, not a connection fault: it
    // shows the server's message and keeps the form open for another try.
    if (!isTextTrue(reply?.status)) {
      showWalletRefusal(this.ui, reply?.message);
      return;
    }
    // Awaited so that the list is back in place before the alert opens. `reply` can be read
    // without the optional access below, since an absent reply has no true status.
    await returnToWalletList(this.nav);
    this.ui.alert({ title: 'Congratulation', subTitle: showText(reply.message), buttons: ['Okay'] });
  }

  /**
   * Draws one side as a button that is also its own preview. Before a picture exists it shows the
   * icon and a starred caption; afterwards it shows the image without a caption, and a tap takes a
   * new picture for the same side.
   */
  #renderCell(side: Side) {
    const picture = side === 'front' ? this.frontImage : this.backImage;
    const caption = side === 'front' ? 'Front*' : 'Back*';
    return html`<button class="cell" aria-label=${side === 'front' ? 'Front picture' : 'Back picture'}
      @click=${() => (side === 'front' ? this.addFrontPicture() : this.addBackPicture())}>
      <span class="box">${picture ? html`<img src=${picture} alt="" />` : html`<app-icon name="add"></app-icon>`}</span>
      ${picture ? '' : html`<span>${caption}</span>`}
    </button>`;
  }

  override render() {
    const form = this.WalletForm;
    return html`<app-header heading=${this.category} .page=${this}></app-header>
      <div class="scroll">
        <div class="pictures">${this.#renderCell('back')}${this.#renderCell('front')}</div>
        ${
          form.submitAttempt
            ? html`<p class="hint" role="alert">Please enter name and attach front and back images.</p>`
            : ''
        }
        <app-field label="Card Name*" ${bindField(form, 'cardName')}></app-field>
        <app-field label="Card Number" type="number" ${bindField(form, 'cardNumber')}></app-field>
        <app-field label="Expiration Date" ${bindField(form, 'expDate')}></app-field>
        <app-field label="Notes" ${bindField(form, 'notes')}></app-field>
      </div>
      <footer>
        <button class="primary" ?disabled=${this.saving} @click=${() => this.WalletSave(form.values)}>Save</button>
      </footer>`;
  }
}
