import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const GiftcardsPageModule = definePage('GiftcardsPage', 'giftcards', placeholderScreen('Giftcards'));
