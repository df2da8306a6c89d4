import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const ReservationCheckingPageModule = definePage(
  'ReservationCheckingPage',
  'reservation-checking',
  placeholderScreen('Reservation Checking'),
);
