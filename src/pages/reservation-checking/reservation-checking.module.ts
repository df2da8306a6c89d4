import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const ReservationCheckingPageModule = definePage(
  'ReservationCheckingPage',
  'reservation-checking',
  placeholderScreen('Reservation Checking'),
);
