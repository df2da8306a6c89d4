import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const DescriptionPageModule = definePage(
  'DescriptionPage',
  'description',
  placeholderScreen('Description'),
);
