import { definePage } from '../../app/define-page';
import { placeholderScreen } from '../placeholder';

export const BranchesAboutusPageModule = definePage(
  'BranchesAboutusPage',
  'branches-aboutus',
  placeholderScreen('Branches Aboutus'),
);
