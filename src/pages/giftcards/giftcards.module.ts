/*
 * Ties the gift-card screen's class to the name it is opened by.
 */
import { definePage } from '../../app/define-page';
import { GiftcardsPage } from './giftcards';

export const GiftcardsPageModule = definePage('GiftcardsPage', 'giftcards', GiftcardsPage);
