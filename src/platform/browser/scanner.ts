/*
 * Scans one barcode with the browser's own detector. A scan checks that detector and camera access
 * exist, opens the camera, shows its picture in a layer and then looks at the video again and
 * again until a code is found, the user cancels or something fails. The endings after the layer is
 * open go through one function, which gives back the camera and the layer before it settles the
 * promise.
 */
import type { BarcodeScanner, ScanResult } from '../types';
import { openLayer } from './layer';

/** The browser's barcode reader, where it has one (not yet part of the DOM typings). */
interface DetectedBarcode {
  format: string;
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}
type BarcodeDetectorClass = new (options?: { formats?: string[] }) => BarcodeDetectorLike;

/** The reader names formats as `qr_code`; screens compare with the scanner plug-in names (`QR_CODE`). */
export function scannerFormat(format: string): string {
  // Upper case is enough for names such as `qr_code`, but `pdf417` has no underscore to carry over
  // and would come out as `PDF417`.
  return format === 'pdf417' ? 'PDF_417' : format.toUpperCase();
}

const UNAVAILABLE = 'Scanning is unavailable: this browser has no camera access or barcode reader.';

/** The rear camera in a full-screen layer, read a few times a second until a code shows. */
export class CameraBarcodeScanner implements BarcodeScanner {
  constructor(private readonly intervalMs = 250) {}

  async scan(): Promise<ScanResult> {
    const Detector = (window as unknown as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
    // Checked before the camera is requested, so a browser without a reader does not ask the user
    // for a permission it cannot use.
    if (!Detector || !navigator.mediaDevices?.getUserMedia) throw new Error(UNAVAILABLE);
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      });
    } catch (cause) {
      throw new Error('Scanning is unavailable: the camera could not be opened.', { cause });
    }
    const detector = new Detector();
    return new Promise<ScanResult>((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      // Stopping the tracks is what turns the camera off; closing the layer alone would leave the
      // stream running. A cancelled scan resolves with `cancelled` set, while failures reject.
      const finish = (result: ScanResult | Error) => {
        clearTimeout(timer);
        for (const track of stream.getTracks()) track.stop();
        layer.close();
        if (result instanceof Error) reject(result);
        else resolve(result);
      };
      const layer = openLayer('Scan a code', 'Cancel', () =>
        finish({ format: '', text: '', cancelled: true }),
      );
      const video = document.createElement('video');
      video.muted = true;
      video.playsInline = true;
      video.style.cssText = 'width:100%;height:100%;object-fit:cover;';
      video.srcObject = stream;
      layer.body.append(video);
      const look = async () => {
        try {
          if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
            const [code] = await detector.detect(video);
            // The layer may have been closed while the detector was working; a code found after
            // that is dropped and no further look is planned.
            if (!video.isConnected) return;
            if (code)
              return finish({ format: scannerFormat(code.format), text: code.rawValue, cancelled: false });
          }
          // The next look is planned only after this one has ended, so detections do not overlap
          // on a slow device. With the default 250 ms that gives at most about four looks a
          // second.
          if (video.isConnected) timer = setTimeout(look, this.intervalMs);
        } catch (cause) {
          finish(new Error('The barcode reader failed.', { cause }));
        }
      };
      video
        .play()
        .then(look, (cause) => finish(new Error('The camera picture could not be shown.', { cause })));
    });
  }
}
