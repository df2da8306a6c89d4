/*
 * Binds the DealsPage class to its page name and 'deals'.
 */
import { definePage } from '../../kernel/define-page';
import { DealsPage } from './deals';

export const DealsPageModule = definePage('DealsPage', 'deals', DealsPage);
