/*
 * Ties the taxi screen class to its page name and segment.
 */
import { definePage } from '../../kernel/define-page';
import { TaxiPage } from './taxi';

export const TaxiPageModule = definePage('TaxiPage', 'taxi', TaxiPage);
