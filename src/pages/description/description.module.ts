import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const DescriptionPageModule = definePage(
  'DescriptionPage',
  'description',
  placeholderScreen('Description'),
);
