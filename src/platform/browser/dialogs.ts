import type { Logger } from '../../core/logger';
import type { Overlays } from '../../framework/overlays';
import type { PhotoViewer, PinDialog, PinDialogResult, SocialSharing } from '../types';
import { openLayer } from './layer';

/** The PIN prompt as one of the app's own alerts, with one hidden input. */
export class AlertPinDialog implements PinDialog {
  constructor(private readonly overlays: Overlays) {}

  async prompt(message: string, title: string, buttons: string[]): Promise<PinDialogResult> {
    let buttonIndex = 0;
    const alert = this.overlays.alert({
      title,
      message,
      inputs: [{ name: 'pin', type: 'password', inputmode: 'numeric' }],
      buttons: buttons.map((text, index) => ({
        text,
        handler: () => {
          buttonIndex = index + 1;
        },
      })),
      // A stray tap beside the dialog must not throw away a half-typed PIN.
      backdropDismiss: false,
    });
    const { values } = await alert.closed;
    // Closed by the back action: no button, as a native dialog reports 0.
    return { buttonIndex, input1: values.pin ?? '' };
  }
}

async function pictureFile(image: string, log: Logger): Promise<File | undefined> {
  try {
    const reply = await fetch(image);
    if (!reply.ok) return undefined;
    const blob = await reply.blob();
    const type = blob.type || 'image/jpeg';
    return new File([blob], `picture.${type.split('/')[1] ?? 'jpg'}`, { type });
  } catch (error) {
    log.warn('The picture to share could not be fetched; its address goes instead', error);
    return undefined;
  }
}

/**
 * The Web Share sheet; a picture is attached as a file where the browser can share files. The sheet
 * needs the tap that asked for it to be recent, so the picture's fetch must stay short.
 */
export class WebSocialSharing implements SocialSharing {
  constructor(private readonly log: Logger) {}

  async share(message?: string, subject?: string, image?: string, url?: string): Promise<void> {
    if (typeof navigator.share !== 'function') throw new Error('Sharing is unavailable in this browser.');
    const data: ShareData = { text: message, title: subject, url };
    if (image && typeof navigator.canShare === 'function') {
      const file = await pictureFile(image, this.log);
      if (file && navigator.canShare({ files: [file] })) data.files = [file];
    }
    // Where the picture cannot go as a file, its address still reaches the recipient.
    if (image && !data.files && !url && /^https?:/.test(image)) data.url = image;
    await navigator.share(data);
  }
}

/** The picture on a black full-screen layer, with a share button where the browser can share. */
export class LayerPhotoViewer implements PhotoViewer {
  constructor(
    private readonly sharing: SocialSharing,
    private readonly log: Logger,
  ) {}

  show(url: string, title?: string): void {
    const layer = openLayer(title || 'Photo', 'Close', () => {});
    const picture = document.createElement('img');
    picture.src = url;
    picture.alt = title ?? '';
    picture.style.cssText = 'max-width:100%;max-height:100%;object-fit:contain;';
    layer.body.append(picture);
    if (typeof navigator.share === 'function') {
      const share = document.createElement('button');
      share.type = 'button';
      share.textContent = 'Share';
      share.style.cssText =
        'position:absolute;bottom:16px;font:inherit;font-size:16px;padding:var(--space-2) var(--space-4);';
      share.addEventListener('click', () => {
        this.sharing
          .share(title || undefined, undefined, url)
          .catch((error) => this.log.warn('Sharing the photo failed', error));
      });
      layer.body.append(share);
    }
  }
}
