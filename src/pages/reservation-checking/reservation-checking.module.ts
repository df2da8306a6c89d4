/*
 * Ties the name 'ReservationCheckingPage' and the text 'reservation-checking' to the page class.
 */
import { definePage } from '../../app/define-page';
import { ReservationCheckingPage } from './reservation-checking';

export const ReservationCheckingPageModule = definePage(
  'ReservationCheckingPage',
  'reservation-checking',
  ReservationCheckingPage,
);
