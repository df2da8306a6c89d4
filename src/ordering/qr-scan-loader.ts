import type { QrScan, QrScanOptions } from './qr-scan';

/** A QR scan whose code is fetched on first use: nothing of it is needed for the first screen. */
export interface LazyQrScan {
  /** The scan's last reply, once its code has arrived. */
  readonly data: QrScan['data'] | undefined;
  /** The scan, fetched once; every call after the first gets the same one. */
  use(): Promise<QrScan>;
}

export function lazyQrScan(options: QrScanOptions): LazyQrScan {
  let loading: Promise<QrScan> | undefined;
  let scan: QrScan | undefined;
  return {
    get data() {
      return scan?.data;
    },
    use() {
      // The scan's reply operation is one of the client's parts beyond the start's.
      loading ??= Promise.all([import('./qr-scan'), import('../providers/server')]).then(([module]) => {
        scan = module.createQrScan(options);
        return scan;
      });
      return loading;
    },
  };
}
