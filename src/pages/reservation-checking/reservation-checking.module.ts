/*
 * Pairs the reservation request screen's class with its two page names.
 */
import { definePage } from '../../kernel/define-page';
import { ReservationCheckingPage } from './reservation-checking';

export const ReservationCheckingPageModule = definePage(
  'ReservationCheckingPage',
  'reservation-checking',
  ReservationCheckingPage,
);
