/*
 * Makes the gifts page reachable by name, tied to `birthday-gifts`.
 */
import { definePage } from '../../app/define-page';
import { BirthdayGiftsPage } from './birthday-gifts';

export const BirthdayGiftsPageModule = definePage('BirthdayGiftsPage', 'birthday-gifts', BirthdayGiftsPage);
