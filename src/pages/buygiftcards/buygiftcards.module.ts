import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const BuygiftcardsPageModule = definePage(
  'BuygiftcardsPage',
  'buygiftcards',
  placeholderScreen('Buygiftcards'),
);
