import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const ReservationPageModule = definePage(
  'ReservationPage',
  'reservation',
  placeholderScreen('Reservation'),
);
