// Stand-in for Sign in with Apple JS: answers with an id token for a known customer.
(() => {
  const claims = btoa(JSON.stringify({ sub: '001234.apple', email: 'relay@privaterelay.appleid.com' }));
  window.fakeApple = { inits: [] };
  window.AppleID = {
    auth: {
      init(options) {
        window.fakeApple.inits.push(options);
      },
      async signIn() {
        return {
          authorization: { id_token: `header.${claims.replace(/=+$/, '')}.signature`, code: 'apple-code' },
          user: { email: 'relay@privaterelay.appleid.com', name: { firstName: 'Ada', lastName: 'Lovelace' } },
        };
      },
    },
  };
})();
