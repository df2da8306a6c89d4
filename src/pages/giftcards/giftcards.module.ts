/*
 * Binds the name 'GiftcardsPage' to the gift-card entry screen's class.
 */
import { definePage } from '../../kernel/define-page';
import { GiftcardsPage } from './giftcards';

export const GiftcardsPageModule = definePage('GiftcardsPage', 'giftcards', GiftcardsPage);
