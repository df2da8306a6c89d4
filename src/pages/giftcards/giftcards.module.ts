import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const GiftcardsPageModule = definePage('GiftcardsPage', 'giftcards', placeholderScreen('Giftcards'));
