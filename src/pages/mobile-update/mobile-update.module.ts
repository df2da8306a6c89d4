import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const MobileUpdatePageModule = definePage(
  'MobileUpdatePage',
  'mobile-update',
  placeholderScreen('Mobile Update'),
);
