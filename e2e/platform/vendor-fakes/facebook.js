// Stand-in for the Facebook JavaScript SDK: a customer who accepts at once.
window.fakeFacebook = { inits: [], logins: [], events: [] };
// `login` and `api` answer through a zero timeout, so their callbacks run after the call has
// returned.
window.FB = {
  init(options) {
    window.fakeFacebook.inits.push(options);
  },
  login(callback, options) {
    window.fakeFacebook.logins.push(options);
    setTimeout(
      () => callback({ status: 'connected', authResponse: { userID: 'fb-1', accessToken: 'fb-access' } }),
      0,
    );
  },
  // Echoes the path and params in the profile, so what was asked for can be seen in the answer.
  api(path, params, callback) {
    setTimeout(
      () => callback({ id: 'fb-1', name: 'Ada Lovelace', email: 'ada@example.com', path, params }),
      0,
    );
  },
  AppEvents: {
    logEvent(name) {
      window.fakeFacebook.events.push(name);
    },
  },
};
