// Stand-in for PayPal's JavaScript SDK: its buttons are one plain button that approves at once.
// With `holdCapture` set, the capture waits until the test calls `releaseCapture(succeeded)`.
window.fakePayPal = { orders: [], captures: 0 };
window.paypal = {
  Buttons(options) {
    const actions = {
      order: {
        create: async (order) => {
          window.fakePayPal.orders.push(order);
          return 'ORDER-1';
        },
        capture: async () => {
          window.fakePayPal.captures++;
          if (window.fakePayPal.holdCapture) {
            const succeeded = await new Promise((release) => {
              window.fakePayPal.releaseCapture = release;
            });
            if (!succeeded) throw new Error('INSTRUMENT_DECLINED');
          }
          return { status: 'COMPLETED' };
        },
      },
    };
    return {
      async render(container) {
        const button = document.createElement('button');
        button.textContent = 'Pay with fake PayPal';
        button.addEventListener('click', async () => {
          const orderID = await options.createOrder({}, actions);
          await options.onApprove({ orderID }, actions);
        });
        container.append(button);
      },
    };
  },
};
