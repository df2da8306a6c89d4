/*
 * Binds the page class to the name navigation asks for and to 'reservation'.
 */
import { definePage } from '../../app/define-page';
import { ReservationPage } from './reservation';

export const ReservationPageModule = definePage('ReservationPage', 'reservation', ReservationPage);
