import type { PayPal, PayPalPayment, PayPalResult } from '../../types';
import { openLayer } from '../layer';
import { loadVendor } from '../script-loader';

const UNAVAILABLE = 'PayPal is unavailable: the PayPal service could not be loaded.';

interface OrderActions {
  order: {
    create(order: unknown): Promise<string>;
    capture(): Promise<unknown>;
  };
}
interface PayPalSdk {
  Buttons(options: {
    createOrder(data: unknown, actions: OrderActions): Promise<string>;
    onApprove(data: { orderID: string }, actions: OrderActions): Promise<void>;
    onCancel(): void;
    onError(error: unknown): void;
  }): { render(container: HTMLElement): Promise<void> };
}

export function paypalUrl(clientId: string, currency: string): string {
  const query = new URLSearchParams({ 'client-id': clientId, currency, intent: 'capture' });
  return `https://www.paypal.com/sdk/js?${query}`;
}

/**
 * PayPal's JavaScript SDK: its buttons in a full-screen sheet. The payment is captured on approval,
 * so an approved result is a completed payment, as the mobile SDK reported it.
 */
export class PayPalButtons implements PayPal {
  async pay(clientId: string, payment: PayPalPayment): Promise<PayPalResult> {
    if (!clientId) throw new Error('PayPal is unavailable: this business has no PayPal account.');
    const paypal = await loadVendor<PayPalSdk>(paypalUrl(clientId, payment.currency), 'paypal', UNAVAILABLE);
    return new Promise((resolve, reject) => {
      // Once the capture has begun the customer may be charged, so only its outcome settles the
      // payment: Cancel is turned off, and a cancel or error report from the buttons is ignored.
      let capturing = false;
      const cancelled = () => {
        if (capturing) return;
        layer.close();
        resolve({ state: 'cancelled' });
      };
      const layer = openLayer('PayPal', 'Cancel', () => resolve({ state: 'cancelled' }));
      layer.body.style.background = 'var(--surface-color)';
      layer.body.style.alignItems = 'flex-start';
      const container = document.createElement('div');
      container.style.cssText = 'width:min(400px,90vw);padding-top:var(--space-6);';
      layer.body.append(container);
      paypal
        .Buttons({
          createOrder: (_data, actions) =>
            actions.order.create({
              purchase_units: [
                {
                  amount: { value: payment.amount, currency_code: payment.currency },
                  description: payment.description,
                },
              ],
            }),
          onApprove: async (data, actions) => {
            capturing = true;
            layer.setClosable(false);
            // Nor may the buttons start a second payment meanwhile.
            container.inert = true;
            try {
              await actions.order.capture();
              layer.close();
              resolve({ state: 'approved', id: data.orderID });
            } catch (cause) {
              layer.close();
              reject(new Error('The PayPal payment could not be completed.', { cause }));
            }
          },
          onCancel: cancelled,
          onError: (cause) => {
            if (capturing) return;
            layer.close();
            reject(new Error('The PayPal payment failed.', { cause }));
          },
        })
        .render(container)
        .catch((cause) => {
          layer.close();
          reject(new Error(UNAVAILABLE, { cause }));
        });
    });
  }
}
