import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../../ui/placeholder';

export const BranchesAboutusPageModule = definePage(
  'BranchesAboutusPage',
  'branches-aboutus',
  placeholderScreen('Branches Aboutus'),
);
