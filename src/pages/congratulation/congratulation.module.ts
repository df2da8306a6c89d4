import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const CongratulationPageModule = definePage(
  'CongratulationPage',
  'congratulation',
  placeholderScreen('Congratulation'),
);
