import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const BirthdayGiftsPageModule = definePage(
  'BirthdayGiftsPage',
  'birthday-gifts',
  placeholderScreen('Birthday Gifts'),
);
