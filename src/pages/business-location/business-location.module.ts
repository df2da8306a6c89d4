/*
 * Defines the page module that ties BusinessLocationPage to its two identifiers.
 */
import { definePage } from '../../kernel/define-page';
import { BusinessLocationPage } from './business-location';

export const BusinessLocationPageModule = definePage(
  'BusinessLocationPage',
  'business-location',
  BusinessLocationPage,
);
