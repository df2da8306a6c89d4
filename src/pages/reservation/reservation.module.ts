import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const ReservationPageModule = definePage(
  'ReservationPage',
  'reservation',
  placeholderScreen('Reservation'),
);
