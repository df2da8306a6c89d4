// Stand-in for Stripe.js v2: records what it is given and answers like Stripe does.
window.fakeStripe = { keys: [], cards: [] };
window.Stripe = {
  setPublishableKey(key) {
    window.fakeStripe.keys.push(key);
  },
  card: {
    createToken(card, callback) {
      window.fakeStripe.cards.push(card);
      setTimeout(() => {
        if (card.number === '4000000000000002')
          callback(402, { error: { message: 'Your card was declined.' } });
        else callback(200, { id: 'tok_from_fake', card: { last4: card.number.slice(-4) } });
      }, 0);
    },
  },
};
