// Stand-in for Google Identity Services: the one-tap prompt returns a credential at once.
(() => {
  const claims = btoa(JSON.stringify({ sub: 'g-42', email: 'ada@gmail.example', name: 'Ada Lovelace' }));
  window.fakeGoogle = { inits: [] };
  window.google = Object.assign(window.google ?? {}, {
    accounts: {
      id: {
        initialize(options) {
          window.fakeGoogle.inits.push(options);
          window.fakeGoogle.callback = options.callback;
        },
        prompt(listener) {
          setTimeout(() => {
            // The credential comes first and the dismissal after it, with the reason
            // `credential_returned`, so a dismissal here follows a successful sign-in.
            window.fakeGoogle.callback({ credential: `header.${claims.replace(/=+$/, '')}.signature` });
            listener({ isDismissedMoment: () => true, getDismissedReason: () => 'credential_returned' });
          }, 0);
        },
      },
    },
  });
})();
