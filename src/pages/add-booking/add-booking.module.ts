import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const AddBookingPageModule = definePage(
  'AddBookingPage',
  'add-booking',
  placeholderScreen('Add Booking'),
);
