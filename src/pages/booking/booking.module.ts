import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const BookingPageModule = definePage('BookingPage', 'booking', placeholderScreen('Booking'));
