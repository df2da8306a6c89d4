import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const AddBookingPageModule = definePage(
  'AddBookingPage',
  'add-booking',
  placeholderScreen('Add Booking'),
);
