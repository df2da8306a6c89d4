import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const CongratulationPageModule = definePage(
  'CongratulationPage',
  'congratulation',
  placeholderScreen('Congratulation'),
);
