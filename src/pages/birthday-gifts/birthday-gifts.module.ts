/*
 * Ties the birthday gifts page class to its page name.
 */
import { definePage } from '../../kernel/define-page';
import { BirthdayGiftsPage } from './birthday-gifts';

export const BirthdayGiftsPageModule = definePage('BirthdayGiftsPage', 'birthday-gifts', BirthdayGiftsPage);
