/*
 * Defines AddBookingPage under the page name 'AddBookingPage' and the string 'add-booking'.
 */
import { definePage } from '../../kernel/define-page';
import { AddBookingPage } from './add-booking';

export const AddBookingPageModule = definePage('AddBookingPage', 'add-booking', AddBookingPage);
