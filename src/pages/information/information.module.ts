import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const InformationPageModule = definePage(
  'InformationPage',
  'information',
  placeholderScreen('Information'),
);
