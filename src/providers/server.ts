// The whole back-end client: the start's operations and every subsystem's part.
import './server-account';
import './server-bookings';
import './server-giftcards';
import './server-info';
import './server-loyalty';
import './server-orders';
import './server-reservations';
import './server-wallet';

export * from './server-core';
