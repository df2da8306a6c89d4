/*
 * Ties the booking page class to its page name.
 */
import { definePage } from '../../kernel/define-page';
import { BookingPage } from './booking';

export const BookingPageModule = definePage('BookingPage', 'booking', BookingPage);
