/*
 * Pairs the reservation places screen's class with its two page names.
 */
import { definePage } from '../../kernel/define-page';
import { ReservationPage } from './reservation';

export const ReservationPageModule = definePage('ReservationPage', 'reservation', ReservationPage);
