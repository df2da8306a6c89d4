/*
 * Makes the location map reachable by the name that navigation calls pass.
 */
import { definePage } from '../../app/define-page';
import { BusinessLocationPage } from './business-location';

export const BusinessLocationPageModule = definePage(
  'BusinessLocationPage',
  'business-location',
  BusinessLocationPage,
);
