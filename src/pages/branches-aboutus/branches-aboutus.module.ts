/*
 * Ties the tenant's about-us page class to its page name.
 */
import { definePage } from '../../kernel/define-page';
import { BranchesAboutusPage } from './branches-aboutus';

export const BranchesAboutusPageModule = definePage(
  'BranchesAboutusPage',
  'branches-aboutus',
  BranchesAboutusPage,
);
