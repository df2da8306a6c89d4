import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const BuygiftcardsPageModule = definePage(
  'BuygiftcardsPage',
  'buygiftcards',
  placeholderScreen('Buygiftcards'),
);
