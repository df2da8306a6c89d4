import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const BookingPageModule = definePage('BookingPage', 'booking', placeholderScreen('Booking'));
